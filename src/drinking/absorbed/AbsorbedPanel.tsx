// What the user has taken in today, to the right of the vessel: water and energy,
// counting to the new totals over one second after each drink or undo.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BasicStyles } from '../../common/styles';
import { absorbedSignature, toKeyedList, type AbsorbedMap, type ConstituentRecord, type KeyedValue } from './keyedList';
import { MultiAnimate } from './MultiAnimate';

export const PANEL_RUN_DELAY_MS = 100;
export const PANEL_RUN_MS = 1000;
const GREY = '#A1A1A1';

export type AbsorbedPanelProps = {
  absorbed: AbsorbedMap;
  /** The daily target, ml. */
  target: number;
  /** Height of the vessel's water area; 0 until it is measured. */
  height: number;
  style?: StyleProp<ViewStyle>;
};

type Shown = KeyedValue<ConstituentRecord>[];

export function AbsorbedPanel({ absorbed, height, style }: AbsorbedPanelProps): React.JSX.Element {
  // The rows are fixed at creation; each takes the shown value at its position.
  const [rowKeys] = useState<Shown>(() => toKeyedList(absorbed));
  const [shown, setShown] = useState<Shown>(rowKeys);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const tweenRef = useRef<MultiAnimate<ConstituentRecord> | null>(null);
  if (tweenRef.current === null) tweenRef.current = new MultiAnimate(PANEL_RUN_MS);
  const tween = tweenRef.current;
  const runCount = useRef(0);
  const latest = useRef(absorbed);
  latest.current = absorbed;

  const pendingRuns = useRef(new Set<ReturnType<typeof setTimeout>>());
  const signature = absorbedSignature(absorbed);
  useEffect(() => {
    const timer = setTimeout(() => {
      pendingRuns.current.delete(timer);
      const target = toKeyedList(latest.current);
      // Nothing to move (the first totals of a start, usually): no run, no redraws.
      if (isShownAlready(shownRef.current, target)) {
        tween.stop();
        return;
      }
      runCount.current += 1;
      tween.clear();
      tween.addArray(`id-${runCount.current}`, shownRef.current, target, (_id, list) => setShown(list));
      // A run stopped by a newer one leaves its values standing, so the numbers
      // turn toward the newer totals from where they are.
      tween.start((isFinished) => {
        if (isFinished) setShown(target);
      });
    }, PANEL_RUN_DELAY_MS);
    pendingRuns.current.add(timer);
  }, [signature, tween]);
  useEffect(() => {
    const timers = pendingRuns.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      tween.stop();
    };
  }, [tween]);

  if (height === 0) {
    return <View style={style} testID="absorbed-panel" />;
  }
  return (
    <View style={style} testID="absorbed-panel">
      <Text style={styles.title}>今日已摄入</Text>
      {rowKeys.map((row, i) => {
        const value = shown[i];
        if (!value) return null;
        return (
          <View key={row.key} style={styles.row} testID={`absorbed-row-${row.key}`}>
            <View style={styles.valueLine}>
              <View style={[styles.dot, { backgroundColor: value.data.color }]} />
              <Text style={[BasicStyles.number, styles.value]} testID={`absorbed-value-${row.key}`}>
                {Math.round(value.value)}
                <Text style={styles.unit}>{` ${value.data.unit}`}</Text>
              </Text>
            </View>
            <Text style={styles.name}>{value.data.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

function isShownAlready(shown: Shown, target: Shown): boolean {
  return shown.length === target.length && target.every((row, i) => shown[i].key === row.key && shown[i].value === row.value && shown[i].data === row.data);
}

const styles = StyleSheet.create({
  // 25 points above the panel's top, level with the ruler's number.
  title: { position: 'absolute', top: -25, left: 0, width: 120, fontSize: 10, color: GREY },
  row: { marginBottom: 12 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  value: { fontSize: 12, fontWeight: 'bold' },
  unit: { fontSize: 10, fontWeight: 'bold' },
  name: { fontSize: 10, color: GREY, marginLeft: 10 },
});
