// Tells the user a vessel design is now theirs and offers to use it at once.
import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { dialogTextStyles } from './DialogText';

export type ObtainVesselDialogHandle = {
  /**
   * onOK runs when 使用 is pressed; 取消 has no callback and just closes.
   */
  show(name?: string, onOK?: () => void): void;
};

export type ObtainVesselDialogProps = {
  testID?: string;
  ref?: Ref<ObtainVesselDialogHandle>;
};

/**
 * name is already defaulted, whereas onOK may stay undefined and then 使用 simply closes the dialog.
 */
type Args = { name: string; onOK?: () => void };

export function ObtainVesselDialog({ testID = 'obtain-vessel-dialog', ref }: ObtainVesselDialogProps): React.JSX.Element {
  const { alertRef, args, show } = useBaseDialog<Args>();
  // A missing name becomes empty text, which leaves the brackets 「」 with nothing between them.
  useImperativeHandle(ref, () => ({ show: (name, onOK) => show({ name: name ?? '', onOK }) }), [show]);

  // Neither button is marked default, so both labels are gray. The name is a Text nested in the
  // sentence, so it wraps with it and adds only the bold weight.
  return (
    <CuteAlert
      ref={alertRef}
      testID={testID}
      title="领取成功"
      buttons={[{ text: '取消' }, { text: '使用', onPress: args?.onOK }]}
    >
      <View style={styles.box}>
        <Text style={[dialogTextStyles.message, styles.text]}>
          {'恭喜您，领取 '}
          <Text style={dialogTextStyles.bold}>{`「${args?.name ?? ''}」`}</Text>
          {' 成功！'}
        </Text>
        <Text style={[dialogTextStyles.message, styles.text, styles.question]}>现在要直接使用吗?</Text>
      </View>
    </CuteAlert>
  );
}

/**
 * These styles follow the shared message style in the arrays, so line height 20 and this colour
 * replace 24 and MESSAGE_COLOR.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 50 },
  text: { color: '#56626A', lineHeight: 20 },
  question: { marginTop: 12 },
});
