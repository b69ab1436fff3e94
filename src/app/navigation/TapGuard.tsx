// Lies over the whole app, taking the taps, while a screen slides in or out; draws nothing.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TransitionGuard } from './TransitionGuard';

export function TapGuard({ guard }: { guard: TransitionGuard }): React.JSX.Element | null {
  const isSliding = useSyncExternalStore(guard.running.subscribe, guard.running.getSnapshot);
  return isSliding ? <View testID="transition-guard" style={styles.guard} /> : null;
}

const styles = StyleSheet.create({
  // Above the presented screen's layer too.
  guard: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
});
