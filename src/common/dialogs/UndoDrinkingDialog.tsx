// Asks before a recorded drink is taken back. Neither button is the default one, so a
// quick tap does not lean towards removing the drink.
import React, { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { DialogMessage, dialogTextStyles } from './DialogText';

export type UndoDrinkingDialogHandle = {
  show(msg?: string, onOK?: () => void): void;
};

export type UndoDrinkingDialogProps = {
  testID?: string;
  ref?: Ref<UndoDrinkingDialogHandle>;
};

type Args = { msg: string; onOK?: () => void };

export const UndoDrinkingDialog = React.memo(function UndoDrinkingDialog({ testID = 'undo-drinking-dialog', ref }: UndoDrinkingDialogProps): React.JSX.Element {
  const { alertRef, args, show } = useBaseDialog<Args>();
  useImperativeHandle(ref, () => ({ show: (msg, onOK) => show({ msg: msg ?? '', onOK }) }), [show]);

  return (
    <CuteAlert
      ref={alertRef}
      testID={testID}
      title="撤销喝水记录"
      buttons={[{ text: '点错了' }, { text: '确认', onPress: args?.onOK }]}
    >
      <DialogMessage>
        {'确认要撤销 '}
        <Text style={dialogTextStyles.bold}>{args?.msg ?? ''}</Text>
        {' 的喝水记录吗?'}
      </DialogMessage>
    </CuteAlert>
  );
});
