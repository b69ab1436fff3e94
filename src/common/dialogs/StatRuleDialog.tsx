// Explains the three day colours of the statistics page, each colour word drawn in
// the colour the statistics page itself uses for that amount.
import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { dialogTextStyles, MESSAGE_COLOR } from './DialogText';

/** From a day's moisture in ml to its colours; the first is the text colour. */
export type CountColorFunc = (moistureMl: number) => readonly string[];

export type StatRuleDialogHandle = { show(): void };

export type StatRuleDialogProps = {
  countColorFunc: CountColorFunc;
  testID?: string;
  ref?: Ref<StatRuleDialogHandle>;
};

type RuleLine = { amount: number; before: string; word: string; after: string };

export const STAT_RULE_LINES: readonly RuleLine[] = [
  { amount: 1500, before: '正常(', word: '蓝色', after: '): 喝水量>=1500ml' },
  { amount: 500, before: '较少(', word: '橙色', after: '): 喝水量>= 500ml' },
  { amount: 0, before: '极少(', word: '红色', after: '): 喝水量 <  500ml' },
];

export function StatRuleDialog({ countColorFunc, testID = 'stat-rule-dialog', ref }: StatRuleDialogProps): React.JSX.Element {
  const { alertRef, show } = useBaseDialog<Record<string, never>>();
  useImperativeHandle(ref, () => ({ show: () => show({}) }), [show]);

  return (
    <CuteAlert ref={alertRef} testID={testID} title="统计结果说明" buttons={[{ text: '知道啦', default: true }]}>
      <View style={dialogTextStyles.box}>
        {STAT_RULE_LINES.map((line) => (
          <Text key={line.word} style={[dialogTextStyles.message, styles.rule]}>
            {line.before}
            <Text style={{ color: countColorFunc(line.amount)[0] ?? MESSAGE_COLOR }}>{line.word}</Text>
            {line.after}
          </Text>
        ))}
      </View>
    </CuteAlert>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: 12 },
});
