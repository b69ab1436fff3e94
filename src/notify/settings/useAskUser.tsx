// The confirm dialog a tab asks its questions with, and the function that asks.
import React, { useCallback, useRef, useState } from 'react';
import { ConfirmDialog, type ConfirmDialogHandle } from '../../common/dialogs';
import type { AskUser } from './ports';

export function useAskUser(testID?: string): { askUser: AskUser; dialog: React.JSX.Element } {
  const ref = useRef<ConfirmDialogHandle>(null);
  const [texts, setTexts] = useState({ cancelText: '取消', confirmText: '确定' });
  const askUser = useCallback<AskUser>((request) => {
    // The button texts and the question reach the dialog in the same render.
    setTexts({ cancelText: request.cancelText ?? '取消', confirmText: request.confirmText ?? '确定' });
    ref.current?.show(request.title, request.message, request.onOK, request.onCancel);
  }, []);
  return { askUser, dialog: <ConfirmDialog ref={ref} testID={testID} {...texts} /> };
}
