// On a desktop browser the app is drawn in a phone-sized frame, centred; on a
// phone (or a phone-sized window) it fills the window.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformUtil } from './PlatformUtil';

type Props = { isFramed: boolean; children: React.ReactNode };

export function PhoneFrame({ isFramed, children }: Props): React.JSX.Element {
  if (!isFramed) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.desk}>
      <View testID="phone-frame" style={[styles.frame, { width: PlatformUtil.width, height: PlatformUtil.height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  desk: { flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#E9F1F7', paddingVertical: 16 },
  frame: {
    overflow: 'hidden',
    borderRadius: 28,
    backgroundColor: '#fff',
    shadowColor: '#5A7A90',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
});
