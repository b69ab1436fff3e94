// Covers the window from the start until the tab container has been mounted.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platformService } from '../platform/registry';

export function SplashCover(): React.JSX.Element | null {
  const splash = platformService('splash');
  // Drawn only if the splash is still up once this frame is committed. The tab container
  // mounts earlier in the same tree and hides the splash in its own mount, so on a normal
  // start the cover is never drawn: drawing it and taking it away again cost a second commit
  // (with every passive effect of the first screen run before it) ahead of the first paint.
  // The check is a layout effect, so a cover that is needed is there before that paint.
  const [isVisible, setVisible] = useState(false);
  useLayoutEffect(() => {
    setVisible(splash.isVisible());
    return splash.onChange(setVisible);
  }, [splash]);
  if (!isVisible) return null;
  return (
    <View testID="splash" style={styles.cover}>
      <Text style={styles.name}>沁柚</Text>
      <Text style={styles.slogan}>每天喝够水</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#53B7EB', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  name: { color: '#fff', fontSize: 40, fontWeight: 'bold', letterSpacing: 6 },
  slogan: { color: '#E6F6FF', fontSize: 16, marginTop: 12 },
});
