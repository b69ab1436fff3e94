// The interval reminder: its step and switch, the window line with its [设置] link,
// and the two window rows once shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SettingSwitch } from '../../../common/SettingSwitch';
import { RowArrow, SectionTitle, SETTINGS_COLORS, SETTINGS_ROW } from '../SettingsPieces';
import { formatClock } from './clockTimes';
import { intervalLabel } from './intervalChoices';
import type { TimesTabLogic, TimesTabState } from './TimesTabLogic';
import { TIMES_TEXTS, intervalLine } from './timesTexts';

/**
 * The step picker is opened through a callback because TimesTab holds it by a ref. The two window
 * rows need no such prop, as their picker's open state is part of the logic's state.
 */
export type IntervalSectionProps = { logic: TimesTabLogic; state: TimesTabState; openIntervalPicker: () => void };

/**
 * Holds no state of its own: the switch, the step and the window line are drawn from `state`, and
 * a press goes to `logic`. Its handlers are passed without a wrapper, which works because they are
 * arrow fields bound to their instance.
 */
export function IntervalSection({ logic, state, openIntervalPicker }: IntervalSectionProps): React.JSX.Element {
  // Just the local hour and minute are kept, so an end on the next calendar day looks like any
  // other: a window from 22:00 to 06:00 the next morning reads "22:00-06:00".
  const start = formatClock(state.windowStart);
  const end = formatClock(state.windowEnd);
  // The label and the arrow are separate press targets for the same picker, so the switch between
  // them can be pressed without opening it.
  return (
    <View>
      <SectionTitle title={TIMES_TEXTS.intervalTitle} />
      <View style={styles.row}>
        <Pressable testID="interval-row" accessibilityRole="button" onPress={openIntervalPicker} style={styles.grow}>
          <Text style={styles.stepLabel}>{intervalLine(intervalLabel(state.selectedInterval))}</Text>
        </Pressable>
        <SettingSwitch testID="interval-switch" accessibilityLabel="间隔提醒开关" value={state.isIntervalOn} onValueChange={logic.switchInterval} />
        <Pressable accessibilityRole="button" accessibilityLabel="选择时间间隔" onPress={openIntervalPicker}>
          <RowArrow />
        </Pressable>
      </View>
      <Text testID="window-line" style={styles.line}>
        {`${TIMES_TEXTS.windowLine}${start}-${end}`}
        <Text testID="window-link" accessibilityRole="button" style={styles.link} onPress={logic.showWindowRows}>
          {TIMES_TEXTS.windowLink}
        </Text>
      </Text>
      {state.isWindowRowsShown ? (
        <>
          <WindowRow testID="window-start" title={TIMES_TEXTS.windowStart} clock={start} onPress={() => logic.openWindowPicker('start')} />
          <WindowRow testID="window-end" title={TIMES_TEXTS.windowEnd} clock={end} onPress={() => logic.openWindowPicker('end')} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Does not know which end of the window it shows: the caller passes the formatted clock and a
 * handler with 'start' or 'end' already filled in.
 */
function WindowRow({ title, clock, onPress, testID }: { title: string; clock: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.clock}>{clock}</Text>
      <RowArrow />
    </Pressable>
  );
}

/**
 * `label` takes the free width and pushes the clock and arrow to the right edge; `stepLabel` needs
 * no flex, since the Pressable around it has `grow`.
 */
const styles = StyleSheet.create({
  row: SETTINGS_ROW,
  grow: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  label: { flex: 1, fontSize: 18, color: SETTINGS_COLORS.text },
  stepLabel: { fontSize: 18, color: SETTINGS_COLORS.text },
  clock: { fontSize: 18, color: SETTINGS_COLORS.grey },
  line: { fontSize: 12, color: '#999999', marginTop: 10, lineHeight: 18 },
  link: { color: SETTINGS_COLORS.blue },
});
