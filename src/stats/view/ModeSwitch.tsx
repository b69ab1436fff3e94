// The header switch of the statistics page: a calendar icon (mode 0) and a chart
// icon (mode 1) side by side, 80 × 28, the current mode filled.
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StatsPictures } from '../statsPictures';
import type { TrendsController, TrendsMode } from '../TrendsController';

/**
 * The array order is the order on screen, and `mode` is the value handed to the controller on a
 * tap. Typing both icon fields as keys of StatsPictures makes a misspelled picture name a compile
 * error.
 */
const SEGMENTS: readonly { mode: TrendsMode; label: string; icon: keyof typeof StatsPictures; iconActive: keyof typeof StatsPictures }[] = [
  { mode: 0, label: '日历', icon: 'calendar', iconActive: 'calendarActive' },
  { mode: 1, label: '折线图', icon: 'chart', iconActive: 'chartActive' },
];

/**
 * The switch keeps no mode of its own. A tap goes to the controller, and the fill moves once the
 * controller's snapshot carries the new `selectedMode`.
 */
export function ModeSwitch({ controller }: { controller: TrendsController }): React.JSX.Element {
  // React calls both functions without a receiver, so they must work detached from the controller.
  // `getSnapshot` must also return the same object until the state changes, or React would render
  // again and again.
  const { selectedMode } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <View accessibilityRole="tablist" style={styles.switch} testID="trends-mode-switch">
      {SEGMENTS.map((segment) => {
        const isSelected = segment.mode === selectedMode;
        return (
          <Pressable
            key={segment.mode}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            aria-selected={isSelected}
            onPress={() => controller.selectCalendarOrChart(segment.mode, true)}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Image source={isSelected ? StatsPictures[segment.iconActive] : StatsPictures[segment.icon]} style={styles.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 1-wide border leaves 78 of the 80 for two equal segments of 39. `overflow: 'hidden'` clips
 * the square fill of the current segment to the rounded ends.
 */
const styles = StyleSheet.create({
  switch: {
    width: 80,
    height: 28,
    marginRight: 14,
    flexDirection: 'row',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#53B7EB',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#53B7EB' },
  icon: { width: 16, height: 16 },
});
