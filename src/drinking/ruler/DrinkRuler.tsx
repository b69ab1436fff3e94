// The ruler to the left of the vessel: marks that turn blue up to the water level
// and, above them, the daily target or what is left of it. Tapping it opens the
// target chooser, the quickest way to change the target.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { DrinkingTargetSelectDialog, type DrinkingTargetSelectDialogHandle } from '../../common/dialogs';
import { BasicStyles } from '../../common/styles';
import type { DrinkRulerMode } from '../../storage/settingsTypes';
import { RulerMotion } from './RulerMotion';
import { LONG_TICK_END, TICK_START, TICK_STROKE_WIDTH } from './rulerTicks';
import { storeTarget } from './storeTarget';

export type DrinkRulerProps = {
  /** Height of the vessel's water area; 0 until it is measured. */
  height?: number;
  percent?: number;
  /** The daily target, ml. */
  capacity: number;
  absorbedMoisture: number;
  rulerMode: DrinkRulerMode;
  liquidUnit: string;
  style?: StyleProp<ViewStyle>;
};

// The marks' stroke has round ends that reach 1 point past their ends.
const SVG_WIDTH = LONG_TICK_END + TICK_STROKE_WIDTH;

export const DrinkRuler = React.memo(function DrinkRuler(props: DrinkRulerProps): React.JSX.Element {
  const { height, percent, capacity, absorbedMoisture, rulerMode, liquidUnit, style } = props;
  const motionRef = useRef<RulerMotion | null>(null);
  if (motionRef.current === null) {
    motionRef.current = new RulerMotion(props);
  }
  const motion = motionRef.current;
  const dialogRef = useRef<DrinkingTargetSelectDialogHandle>(null);

  useEffect(() => {
    motion.setInputs({ height, percent, capacity, absorbedMoisture, rulerMode });
  }, [motion, height, percent, capacity, absorbedMoisture, rulerMode]);
  useEffect(() => () => motion.dispose(), [motion]);

  const view = useSyncExternalStore(motion.subscribe, motion.getView);
  if (view.height <= 0) {
    return <View style={style} testID="drink-ruler" />;
  }
  return (
    <Pressable
      testID="drink-ruler"
      accessibilityRole="button"
      accessibilityLabel={`每日饮水量设置 ${view.value} ${liquidUnit}`}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={() => dialogRef.current?.show()}
    >
      <Text style={[BasicStyles.number, styles.value]} numberOfLines={1} testID="drink-ruler-value">
        {`${view.value} ${liquidUnit}`}
      </Text>
      <Svg width={SVG_WIDTH} height={view.height}>
        {view.ticks.map((mark, i) => (
          <Line
            key={i}
            testID="drink-ruler-tick"
            x1={TICK_START}
            y1={mark.y}
            x2={mark.x2}
            y2={mark.y}
            stroke={mark.color}
            strokeWidth={TICK_STROKE_WIDTH}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      <DrinkingTargetSelectDialog ref={dialogRef} amount={capacity} onOK={storeTarget} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // 25 points above the ruler's top, level with the intake panel's title.
  value: { position: 'absolute', top: -25, left: 0, width: 120, fontSize: 12, fontWeight: 'bold' },
});
