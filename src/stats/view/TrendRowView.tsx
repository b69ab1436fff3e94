// One day of the statistics list: its check-in mark, its date with the target and
// the number of drinks, and the water it had in the day's colour.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatsPictures } from '../statsPictures';
import type { TrendRow } from '../trendsData';

/**
 * The row style takes its height from ROW_HEIGHT, so the two cannot drift apart. ROW_GAP is not
 * applied by the row itself: whoever lays out the rows must add it, which makes a step of 74 + 13
 * = 87 from one row to the next.
 */
export const ROW_HEIGHT = 74;
export const ROW_GAP = 13;

type Props = { row: TrendRow; onPress: (row: TrendRow) => void };

/**
 * Amounts may carry fractions and are rounded only for display: 250.5 is shown as "251", while the
 * row keeps its exact value.
 */
function amountText(ml: number): string {
  return String(Math.round(ml));
}

/**
 * `onPress` receives the whole row, so one handler can serve the entire list without a closure for
 * each row.
 */
function TrendRowViewInner({ row, onPress }: Props): React.JSX.Element {
  const dakaText = row.daka ? '已打卡' : '未打卡';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`trend-row-${row.dateKey}`}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.mark}>
        <Image source={row.daka ? StatsPictures.checkFilled : StatsPictures.checkEmpty} style={styles.check} testID={row.daka ? 'row-check-filled' : 'row-check-empty'} />
        <Text style={styles.markText}>{dakaText}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.date}>{row.dateStr}</Text>
        <Text style={styles.detail}>
          {'目标 '}
          <Text style={styles.detailNumber}>{amountText(row.target)}</Text>
          {' ml    共喝水 '}
          <Text style={styles.detailNumber}>{row.drinkCount}</Text>
          {' 次'}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amountLine}>
          <Text style={[styles.amount, { color: row.countColor }]} testID="trend-row-amount">
            {amountText(row.moistureAmount)}
          </Text>
          <Text style={styles.unit}> ml</Text>
        </Text>
        <Text style={styles.small}>实际喝水</Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares `row` and `onPress` by identity. Both must stay the same objects for a row to skip
 * rendering; getRecordsWithDaka makes new row objects on each call, so its result should be kept
 * between renders.
 */
export const TrendRowView = memo(TrendRowViewInner);

/**
 * `amount` has no colour here because the row supplies it. `middle` takes the width left over by
 * the mark and the amount.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8ECEF',
  },
  pressed: { opacity: 0.7 },
  mark: { width: 60, alignItems: 'center', justifyContent: 'center' },
  check: { width: 14, height: 14, marginBottom: 4 },
  markText: { fontSize: 10, color: '#677179' },
  middle: { flex: 1, justifyContent: 'center' },
  date: { fontSize: 15, fontWeight: 'bold', color: '#3E4349', marginBottom: 6 },
  detail: { fontSize: 11, color: '#687682' },
  detailNumber: { fontSize: 13, color: '#6C767E' },
  right: { paddingRight: 16, alignItems: 'flex-end', justifyContent: 'center' },
  amountLine: { marginBottom: 4 },
  amount: { fontSize: 22, fontWeight: '600' },
  unit: { fontSize: 11, color: '#687682' },
  small: { fontSize: 10, color: '#677179' },
});
