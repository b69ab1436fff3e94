// The timed reminders: the list with its switches, edit mode with delete icons, and 添加.
import React from 'react';
import { Button, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { SettingSwitch } from '../../../common/SettingSwitch';
import { DeleteIcon, EditToggle, RowArrow, SectionTitle, SETTINGS_COLORS, SETTINGS_ROW } from '../SettingsPieces';
import { MAX_TIMED, type TimesTabLogic, type TimesTabState } from './TimesTabLogic';
import { TIMES_TEXTS } from './timesTexts';

/**
 * Every handler gets row.id, which is the row's index at the last refresh. After a delete the
 * later rows move up by one, so keys and test IDs name positions and not lasting entries. Edit
 * mode disables the time, the switch and the arrow here, and the logic refuses the same actions
 * itself.
 */
export function TimedSection({ logic, state }: { logic: TimesTabLogic; state: TimesTabState }): React.JSX.Element {
  // An empty list disables the edit toggle. That cannot trap the user in edit mode, since the
  // logic's refresh drops edit mode as soon as no rows are left.
  const { timed, isEditMode } = state;
  return (
    <View>
      <SectionTitle
        title={TIMES_TEXTS.timedTitle}
        right={<EditToggle testID="timed-edit" isEditMode={isEditMode} isDisabled={timed.length === 0} onPress={logic.toggleEditMode} />}
      />
      {timed.map((row) => (
        // The switch sits beside the row's pressable part, so flipping it opens no picker.
        <View key={row.id} testID={`timed-row-${row.id}`} style={styles.row}>
          {isEditMode ? <DeleteIcon label={`删除 ${row.label}`} onPress={() => logic.askDeleteTimed(row.id)} /> : null}
          <Pressable
            testID={`timed-time-${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={`定时提醒 ${row.label}`}
            disabled={isEditMode}
            onPress={() => logic.openTimePicker(row.id)}
            style={styles.grow}
          >
            <Text style={styles.time}>{row.label}</Text>
          </Pressable>
          <SettingSwitch
            testID={`timed-switch-${row.id}`}
            accessibilityLabel={`${row.label} 提醒开关`}
            value={row.isOn}
            disabled={isEditMode}
            onValueChange={(isOn) => logic.switchTimed(row.id, isOn)}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={`修改 ${row.label}`} disabled={isEditMode} onPress={() => logic.openTimePicker(row.id)}>
            <RowArrow />
          </Pressable>
        </View>
      ))}
      {timed.length < MAX_TIMED ? <AddButton isDisabled={isEditMode} onPress={logic.addTimed} /> : null}
    </View>
  );
}

/**
 * On iOS the native Button takes no style prop, so a wrapping View carries the row layout. Both
 * branches share one testID, which lets a test find the button on either platform.
 */
function AddButton({ isDisabled, onPress }: { isDisabled: boolean; onPress: () => void }): React.JSX.Element {
  if (PlatformUtil.isIOS) {
    return (
      <View style={styles.addRow}>
        <Button testID="timed-add" title={TIMES_TEXTS.add} disabled={isDisabled} onPress={onPress} />
      </View>
    );
  }
  // Pressable does not dim its children when disabled, so the text colour is picked by hand from
  // isDisabled. In edit mode the button stays visible but grey; at MAX_TIMED entries the section
  // leaves it out altogether.
  return (
    <Pressable testID="timed-add" accessibilityRole="button" disabled={isDisabled} onPress={onPress} style={styles.addRow}>
      <Text style={[styles.addText, { color: isDisabled ? SETTINGS_COLORS.disabled : SETTINGS_COLORS.link }]}>{TIMES_TEXTS.add}</Text>
    </Pressable>
  );
}

/**
 * `grow` gives the time the width left over by the delete icon, switch and arrow, so a tap on the
 * blank part of that area opens the picker as well.
 */
const styles = StyleSheet.create({
  row: SETTINGS_ROW,
  grow: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  time: { fontSize: 24, color: SETTINGS_COLORS.text },
  addRow: { alignItems: 'center', paddingVertical: 10 },
  addText: { fontSize: 17 },
});
