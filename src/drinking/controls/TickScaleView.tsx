// The drawn 0-500 ml scale with its tappable ticks, and the row of tappable hundreds under it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { SCALE_HEIGHT, TICK_COLOR, type TickScale } from './tickScale';

const LABEL_HEIGHT = 24;
// A tick's touch area: the gap around it, but never narrower than this.
const MIN_TICK_HIT = 8;

/**
 * The scale must have been built for this same width: tick and label positions are already in
 * layout units and are used here without any scaling.
 */
type ScaleProps = { scale: TickScale; width: number; onSelect: (value: number) => void };

/**
 * Each tick passes on its exact value, so 25 or 75 can be chosen although the slider snaps to
 * tens.
 */
export function TickScaleView({ scale, width, onSelect }: ScaleProps): React.JSX.Element {
  // Neighbouring ticks stand gap + 1 or gap + 2 apart. At width 300 the gap is 13.4 and the areas
  // stay separate; at width 132 it is 5, so the minimum of 8 makes them overlap.
  const hitWidth = Math.max(scale.gap, MIN_TICK_HIT);
  return (
    <View style={[styles.scale, { width }]}>
      <Svg width={width} height={SCALE_HEIGHT}>
        {scale.ticks.map((tick) => (
          <Line
            key={`${tick.kind}-${tick.value}`}
            x1={tick.x1}
            y1={tick.y1}
            x2={tick.x2}
            y2={tick.y2}
            stroke={TICK_COLOR}
            strokeWidth={tick.strokeWidth}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      {scale.ticks.map((tick) => (
        <Pressable
          key={`hit-${tick.value}`}
          testID={`amount-tick-${tick.value}`}
          accessibilityRole="button"
          accessibilityLabel={`选择${tick.value}ml`}
          onPress={() => onSelect(tick.value)}
          style={[styles.tickHit, { left: tick.x1 - hitWidth / 2, width: hitWidth }]}
        />
      ))}
    </View>
  );
}

/**
 * Labels are one section wide and meet edge to edge, so the outer two stick out by half a section.
 * At width 300 a section is 59.6 and the label for 0 starts at -29.8; the parent's side margin has
 * to leave room for that.
 */
export function TickLabelsView({ scale, width, onSelect }: ScaleProps): React.JSX.Element {
  return (
    <View style={[styles.labels, { width }]}>
      {scale.labels.map((label) => (
        <Pressable
          key={label.value}
          testID={`amount-label-${label.value}`}
          accessibilityRole="button"
          accessibilityLabel={`选择 ${label.value} ml`}
          onPress={() => onSelect(label.value)}
          style={[styles.label, { left: label.left, width: label.width }]}
        >
          <Text style={styles.labelText}>{label.value}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Absolutely positioned children add no height, so the label row needs its own.
 */
const styles = StyleSheet.create({
  scale: { height: SCALE_HEIGHT },
  tickHit: { position: 'absolute', top: 0, height: SCALE_HEIGHT },
  labels: { height: LABEL_HEIGHT },
  label: { position: 'absolute', top: 0, height: LABEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 12, color: '#9E9E9E' },
});
