// Covers the window from the start until the tab container has been mounted.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platformService } from '../platform/registry';

export function SplashCover(): React.JSX.Element | null {
  const splash = platformService('splash');
  const [isVisible, setVisible] = useState(splash.isVisible());
  // A layout effect, not a passive one: the tab container hides the splash while the app's
  // first frame is committed (it mounts earlier in the tree), and the cover goes in that same
  // frame instead of one later, after every passive effect of the first screen has run.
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
