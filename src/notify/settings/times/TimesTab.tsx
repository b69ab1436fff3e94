// The first page of the reminder settings: "消息免打扰", the timed and interval sections
// (timed first on Android, interval first on iOS), the pickers, and on Android the
// bar with "关闭所有提醒".
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { SettingSwitch } from '../../../common/SettingSwitch';
import { ClockTimePicker } from '../controls/ClockTimePicker';
import { ModalPicker, type ModalPickerHandle } from '../controls/ModalPicker';
import { SectionTitle, SETTINGS_COLORS, SETTINGS_ROW } from '../SettingsPieces';
import { tabServices } from '../tabServices';
import { useAskUser } from '../useAskUser';
import { useLogic } from '../useLogic';
import { IntervalSection } from './IntervalSection';
import { TimedSection } from './TimedSection';
import { TimesTabLogic } from './TimesTabLogic';
import { TIMES_TEXTS } from './timesTexts';

/**
 * Kept outside the component so that it is the same function on each render. useLogic lists it
 * among its effect's dependencies, and a new function each time would stop and start the logic
 * again after every render.
 */
const stopLogic = (logic: TimesTabLogic): void => logic.stop();

/**
 * Connects one TimesTabLogic to the page: the sections and pickers draw from its state and report
 * back to its handlers, while questions to the user go through the dialog of useAskUser.
 */
export function TimesTab(): React.JSX.Element {
  const { askUser, dialog } = useAskUser('times-dialog');
  // useLogic keeps the first logic it makes, so the options are fixed from then on. That suits
  // askUser, which useCallback keeps the same for the life of the component.
  const [logic, state] = useLogic(
    () => new TimesTabLogic({ ...tabServices(), askUser, isAndroid: PlatformUtil.isAndroid }),
    stopLogic,
  );
  // This picker opens through its handle, so unlike the two clock pickers it has no open flag in
  // the tab's state.
  const intervalPicker = useRef<ModalPickerHandle>(null);
  // Both sections are made first and then placed as an array in the platform's order, which is why
  // they carry keys.
  const timed = <TimedSection key="timed" logic={logic} state={state} />;
  const interval = <IntervalSection key="interval" logic={logic} state={state} openIntervalPicker={() => intervalPicker.current?.open()} />;

  // The closing bar stands outside the ScrollView and so stays in view while the page scrolls.
  // Both clock pickers remain in the tree and are shown by their flags. `dialog` has to be
  // rendered too: without it the ref in useAskUser stays null, and neither deleting nor closing
  // all would ever get its question on screen.
  return (
    <View style={styles.page}>
      <ScrollView testID="times-tab" style={styles.scroll} contentContainerStyle={styles.content}>
        <SectionTitle title={TIMES_TEXTS.quietTitle} isFirst />
        <View style={styles.row}>
          <Text style={styles.rowText}>{TIMES_TEXTS.ignoreOnComplete}</Text>
          <SettingSwitch testID="ignore-on-complete" accessibilityLabel={TIMES_TEXTS.ignoreOnComplete} value={state.isIgnoreOnComplete} onValueChange={logic.switchIgnoreOnComplete} />
        </View>
        {PlatformUtil.isAndroid ? [timed, interval] : [interval, timed]}
        <View style={styles.gap} />
      </ScrollView>
      {PlatformUtil.isAndroid ? (
        <View style={styles.closeAllBar}>
          <Pressable testID="close-all" accessibilityRole="button" onPress={logic.askCloseAll} style={styles.closeAll}>
            <Text style={styles.closeAllText}>{TIMES_TEXTS.closeAll}</Text>
          </Pressable>
        </View>
      ) : null}
      <ClockTimePicker
        testID="time-picker"
        isVisible={state.timePicker.isOpen}
        title={TIMES_TEXTS.timePickerTitle}
        time={state.timePicker.time}
        onConfirm={logic.confirmTime}
        onCancel={logic.cancelTimePicker}
      />
      <ClockTimePicker
        testID="window-picker"
        isVisible={state.windowPicker.isOpen}
        title={TIMES_TEXTS.windowPickerTitle}
        time={state.windowPicker.time}
        onConfirm={logic.confirmWindow}
        onCancel={logic.cancelWindowPicker}
      />
      <ModalPicker
        ref={intervalPicker}
        testID="interval-picker"
        title={TIMES_TEXTS.intervalPickerTitle}
        items={state.intervalChoices}
        selectedValue={state.selectedInterval}
        onOK={logic.chooseInterval}
      />
      {dialog}
    </View>
  );
}

/**
 * The radius of `closeAll` is half its height, 18 of 36, which gives the button round ends; a
 * change to one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { padding: 20 },
  row: SETTINGS_ROW,
  rowText: { flex: 1, fontSize: 18, color: SETTINGS_COLORS.text },
  gap: { height: 30 },
  closeAllBar: { height: 80, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  closeAll: { width: 140, height: 36, borderRadius: 18, backgroundColor: SETTINGS_COLORS.pink, alignItems: 'center', justifyContent: 'center' },
  closeAllText: { color: '#FFFFFF', fontSize: 15 },
});
