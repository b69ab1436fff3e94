// The add-drink screen: pick the drink by category, set the amount, optionally the
// time (today or yesterday), and confirm. It hands the result to the opener's onOK.
import React, { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PresentedScreenNavigation, SelectDrinkingParams } from '../../common/navigation/routes';
import { ConfirmDialog, InformationDialog } from '../../common/dialogs';
import { AmountSelector, type AmountSelectorHandle } from '../controls/AmountSelector';
import { DayTimePicker } from '../controls/DayTimePicker';
import { DrinkingCategoryTabs } from './DrinkingCategoryTabs';
import { HeaderTextButton } from './HeaderTextButton';
import { useSelectDrinking } from './useSelectDrinking';

/**
 * Set as the header title from inside the screen, not by the route's own options.
 */
export const SELECT_DRINKING_TITLE = '选择品类和饮用量';

export type SelectDrinkingScreenProps = {
  /**
   * Params may be absent: the logic then starts with no drink, amount 0 and the first tab, and
   * confirming has no callback to call.
   */
  route: { params?: SelectDrinkingParams };
  navigation: PresentedScreenNavigation;
};

/**
 * Wires the logic to its controls and keeps no selection of its own: the drink, the time and the
 * picker's visibility come from state, and each control reports back through a method of logic.
 * Those are arrow properties, so they can be passed bare without losing their instance.
 */
export function SelectDrinkingScreen({ route, navigation }: SelectDrinkingScreenProps): React.JSX.Element {
  const { logic, state, informRef, confirmRef } = useSelectDrinking(route.params, () => navigation.goBack());
  // The current amount lives in the selector and is read through this ref only when the button is
  // pressed. Without a handle it counts as 0, which confirming treats as incomplete.
  const amountRef = useRef<AmountSelectorHandle>(null);
  // Worked out on each render as plain text, for example 昨天22:30, so the effect below can compare
  // it by value.
  const timeText = logic.headerTimeText();

  // The header is drawn by the navigator, outside this component's tree, so a new time reaches it
  // only through setOptions. timeText is a dependency for that reason; without it the button would
  // keep the old text. A layout effect sets the options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: SELECT_DRINKING_TITLE,
      headerLeft: () => <HeaderTextButton testID="select-drinking-cancel" text="取消" onPress={logic.cancel} />,
      headerRight: () => <HeaderTextButton testID="select-drinking-time" text={timeText} onPress={logic.openTimeSelector} />,
    });
  }, [navigation, logic, timeText]);

  return (
    <View style={styles.screen}>
      <DrinkingCategoryTabs
        style={styles.tabs}
        categoryDrinkings={logic.categoryDrinkings}
        countPerRow={logic.countPerRow}
        initialPage={logic.initialPage}
        selectedDrinking={state.selectedDrinking}
        onSelect={logic.select}
      />
      <AmountSelector ref={amountRef} amount={logic.amount} style={styles.amount} />
      <Pressable
        testID="select-drinking-ok"
        accessibilityRole="button"
        style={styles.okButton}
        onPress={() => logic.confirm(amountRef.current?.getAmount() ?? 0)}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
      <DayTimePicker
        isVisible={state.timeSelectorOn}
        mode="time"
        date={state.selectedTime ?? undefined}
        onConfirm={logic.onTimeConfirm}
        onCancel={logic.onTimeCancel}
        confirmTextIOS="确定"
        cancelTextIOS="取消"
        customTitleContainerIOS={<Text style={styles.pickerTitle}>选择时间</Text>}
      />
      <InformationDialog ref={informRef} />
      <ConfirmDialog ref={confirmRef} />
    </View>
  );
}

/**
 * The screen centres its children, so the tabs need alignSelf stretch to take the full width,
 * while the amount selector and button stay centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 30 },
  tabs: { alignSelf: 'stretch' },
  amount: { marginTop: 10 },
  okButton: {
    width: 136,
    height: 44,
    marginTop: 50,
    borderRadius: 22,
    backgroundColor: '#53B7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 16 },
  // The picker's own grey, dark enough to read on white (5.2 : 1).
  pickerTitle: { fontSize: 16, color: '#6D6C72' },
});
