// A yes/no question, optionally with a third choice to stop asking.
import React, { useImperativeHandle, type Ref } from 'react';
import { CuteAlert, type CuteAlertButton } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { DialogMessage } from './DialogText';

export const IGNORE_TEXT = '不再提醒';

/**
 * The arguments go by position, so a caller who wants only onIgnore passes undefined for the two
 * callbacks before it. A callback left out is cleared, not kept from the last show.
 */
export type ConfirmDialogHandle = {
  show(title?: string, msg?: string, onOK?: () => void, onCancel?: () => void, onIgnore?: () => void): void;
};

export type ConfirmDialogProps = {
  cancelText?: string;
  confirmText?: string;
  testID?: string;
  ref?: Ref<ConfirmDialogHandle>;
};

/**
 * Both texts are required here because the handle fills a missing one with an empty string before
 * storing it.
 */
type Args = {
  title: string;
  msg: string;
  onOK?: () => void;
  onCancel?: () => void;
  onIgnore?: () => void;
};

/** Cancel, then "不再提醒" only when there is an ignore callback, then the default confirm. */
export function confirmButtons(
  cancel: CuteAlertButton,
  confirm: CuteAlertButton,
  onIgnore: (() => void) | undefined,
): CuteAlertButton[] {
  const middle: CuteAlertButton[] = onIgnore === undefined ? [] : [{ text: IGNORE_TEXT, onPress: onIgnore }];
  // default comes after the spread so that it wins over whatever the caller's confirm button
  // carries.
  return [cancel, ...middle, { ...confirm, default: true }];
}

export const ConfirmDialog = React.memo(function ConfirmDialog({
  cancelText = '取消',
  confirmText = '确定',
  testID = 'confirm-dialog',
  ref,
}: ConfirmDialogProps): React.JSX.Element {
  const { alertRef, args, show } = useBaseDialog<Args>();
  useImperativeHandle(
    ref,
    () => ({
      show: (title, msg, onOK, onCancel, onIgnore) =>
        show({ title: title ?? '', msg: msg ?? '', onOK, onCancel, onIgnore }),
    }),
    [show],
  );

  // Rebuilt on each render from the last arguments. Before the first show args is undefined, so
  // the buttons have no callbacks and the ignore button is absent.
  const buttons = confirmButtons(
    { text: cancelText, onPress: args?.onCancel },
    { text: confirmText, onPress: args?.onOK },
    args?.onIgnore,
  );

  return (
    <CuteAlert ref={alertRef} testID={testID} title={args?.title} buttons={buttons}>
      <DialogMessage>{args?.msg ?? ''}</DialogMessage>
    </CuteAlert>
  );
});
