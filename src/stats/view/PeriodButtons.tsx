// The three chart periods under the chart: "最近7次", "最近30次", "最近180次".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CHART_PERIODS, type ChartPeriod } from '../chart/chartOption';

type Props = { period: ChartPeriod; onSelect: (period: ChartPeriod) => void };

/**
 * A controlled group: a tap only reports the period through `onSelect`, and the underline moves
 * when the parent passes that value back as `period`.
 */
export function PeriodButtons({ period, onSelect }: Props): React.JSX.Element {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="统计范围" style={styles.row}>
      {CHART_PERIODS.map((n) => {
        // With `period` 30, the button for 30 alone is checked and underlined. A period not in
        // CHART_PERIODS would leave no button checked.
        const isSelected = n === period;
        return (
          <Pressable
            key={n}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onSelect(n)}
            style={styles.button}
          >
            <Text style={[styles.text, isSelected && styles.selected]}>{`最近${n}次`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selected` is laid over `text`, so it has to repeat only what differs; size and bottom padding
 * stay the same.
 */
const styles = StyleSheet.create({
  row: { height: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: 13, color: '#677179', paddingBottom: 2 },
  selected: { fontFamily: 'PingFangSC-Medium', fontWeight: '500', color: '#3E4349', borderBottomWidth: 1, borderBottomColor: '#000000' },
});
