// Lets the user pick the daily drinking target: step it by 100 ml or take a preset.
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BasicStyles } from '../styles';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { StepIcon } from './pictures/StepIcon';
import { TARGET_PRESETS, TARGET_STEP, initialTargetAmount, settleTargetAmount } from './targetAmount';

const ACCENT = '#31B9F1';

/**
 * Takes no amount, because each opening reads the current amount prop.
 */
export type DrinkingTargetSelectDialogHandle = { show(): void };

export type DrinkingTargetSelectDialogProps = {
  /** The current daily target in ml. */
  amount?: number;
  /**
   * Called only by 确定, with the amount on screen; steps and presets change nothing outside the
   * dialog until then.
   */
  onOK?: (amount: number) => void;
  testID?: string;
  ref?: Ref<DrinkingTargetSelectDialogHandle>;
};

/**
 * The amount being edited is local state, a draft of the amount prop. Opening resets the draft,
 * the step buttons and presets change it through setAmount, and 确定 hands it to onOK. The button's
 * callback is rebuilt on every render, so it reports the amount currently drawn.
 */
export const DrinkingTargetSelectDialog = React.memo(function DrinkingTargetSelectDialog({
  amount,
  onOK,
  testID = 'drinking-target-dialog',
  ref,
}: DrinkingTargetSelectDialogProps): React.JSX.Element {
  // There are no arguments to keep, yet every show({}) still raises the request count in
  // useBaseDialog, and that is what opens the alert again.
  const { alertRef, show } = useBaseDialog<Record<string, never>>();
  // The initializer runs only on the first mount; a later change of the amount prop reaches the
  // screen at the next show.
  const [shown, setShown] = useState(() => initialTargetAmount(amount));
  useImperativeHandle(
    ref,
    () => ({
      // The reset and the request are set together, and the alert opens in an effect after that
      // render, so the previous draft is not seen. The handle depends on amount: without it, show
      // would keep resetting to the target of an earlier render.
      show: () => {
        setShown(initialTargetAmount(amount));
        show({});
      },
    }),
    [amount, show],
  );

  // Steps and presets both pass through here, so a changed amount is whole and at least 100: from
  // 50, minus gives -50 and settles at 100, while from 1234.5, plus gives 1334.5 and settles at
  // 1334.
  const setAmount = (value: number): void => setShown(settleTargetAmount(value));

  return (
    <CuteAlert
      ref={alertRef}
      testID={testID}
      title="每日喝水量选择"
      buttons={[{ text: '取消' }, { text: '确定', default: true, onPress: () => onOK?.(shown) }]}
    >
      <View style={styles.body}>
        <View style={styles.stepRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="减少" hitSlop={8} onPress={() => setAmount(shown - TARGET_STEP)}>
            <StepIcon kind="minus" />
          </Pressable>
          <View style={styles.amountBox} testID={`${testID}-amount`}>
            <Text style={[BasicStyles.number, styles.amount]}>{shown}</Text>
            <Text style={styles.unit}>ml</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="增加" hitSlop={8} onPress={() => setAmount(shown + TARGET_STEP)}>
            <StepIcon kind="plus" />
          </Pressable>
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="常用目标" style={styles.presetRow}>
          {TARGET_PRESETS.map((preset) => {
            // Follows from the amount alone, so stepping from 1900 to 2000 checks that preset too,
            // and 1550 leaves all of them unchecked.
            const isCurrent = preset === shown;
            return (
              <Pressable
                key={preset}
                accessibilityRole="radio"
                accessibilityLabel={String(preset)}
                aria-checked={isCurrent}
                style={[styles.preset, isCurrent && styles.presetCurrent]}
                onPress={() => setAmount(preset)}
              >
                <Text style={[styles.presetText, isCurrent && styles.presetTextCurrent]}>{preset}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </CuteAlert>
  );
});

/**
 * A radius of 25 on a 50 by 50 box makes each preset a circle. The baseline alignment lets the
 * small unit stand on the same line as the large number.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16, paddingHorizontal: 14 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  amountBox: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', flex: 1 },
  amount: { fontSize: 32, fontWeight: 'bold' },
  unit: { marginLeft: 3, fontSize: 12, color: '#69767F' },
  presetRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  preset: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetCurrent: { backgroundColor: ACCENT },
  presetText: { fontSize: 13, color: ACCENT },
  presetTextCurrent: { color: '#FFFFFF', fontWeight: 'bold' },
});
