/*
 * Draws a small red mark at the top right corner of the view around it, for things that wait for
 * the user. One number decides between nothing, a dot and a bubble with text. Both marks ignore
 * touches, so what lies under them stays pressable.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type BadgeProps = {
  /** Absent or negative: nothing; 0: a dot; above 0: a bubble with the number ("99+" from 100 on). */
  number?: number | null;
  /**
   * Laid over the bubble as well as the dot, so one style moves either.
   */
  dotStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
};

const BADGE_RED = '#EF6668';

export function badgeText(n: number): string {
  return n >= 100 ? '99+' : String(n);
}

export function Badge({ number, dotStyle, numberStyle }: BadgeProps): React.JSX.Element | null {
  // NaN needs its own check: it fails both number < 0 and number === 0, and would end up as a
  // bubble reading "NaN".
  if (number === undefined || number === null || Number.isNaN(number) || number < 0) {
    return null;
  }
  if (number === 0) {
    return <View testID="badge-dot" pointerEvents="none" style={[styles.dot, dotStyle]} />;
  }
  return (
    <View testID="badge-number" pointerEvents="none" style={[styles.bubble, dotStyle]}>
      <Text style={[styles.number, numberStyle]}>{badgeText(number)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BADGE_RED,
  },
  bubble: {
    position: 'absolute',
    top: 0,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff', fontSize: 10, lineHeight: 12 },
});
