// A notice with one button that only closes it.
import React, { useImperativeHandle, type Ref } from 'react';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { DialogMessage } from './DialogText';

export type InformationDialogHandle = {
  /**
   * Both parts are optional; a missing one is shown as empty text.
   */
  show(title?: string, msg?: string): void;
};

export type InformationDialogProps = {
  testID?: string;
  ref?: Ref<InformationDialogHandle>;
};

/**
 * Both fields are required here because show has already replaced undefined with an empty string.
 */
type Args = { title: string; msg: string };

export const InformationDialog = React.memo(function InformationDialog({ testID = 'information-dialog', ref }: InformationDialogProps): React.JSX.Element {
  const { alertRef, args, show } = useBaseDialog<Args>();
  // Title and message are passed together on each call, so leaving out msg gives an empty message,
  // not the one from the previous notice.
  useImperativeHandle(ref, () => ({ show: (title, msg) => show({ title: title ?? '', msg: msg ?? '' }) }), [show]);

  return (
    <CuteAlert ref={alertRef} testID={testID} title={args?.title} buttons={[{ text: '知道啦', default: true }]}>
      <DialogMessage>{args?.msg ?? ''}</DialogMessage>
    </CuteAlert>
  );
});
