// Binds the add-drink logic to a mounted screen: one logic object per opening, the
// view re-rendered on its changes, dialogs reached through their refs.
import { useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { SelectDrinkingParams } from '../../common/navigation/routes';
import type { ConfirmDialogHandle, InformationDialogHandle } from '../../common/dialogs';
import { SelectDrinkingLogic, type SelectDrinkingState } from './SelectDrinkingLogic';

export type SelectDrinkingBinding = {
  logic: SelectDrinkingLogic;
  state: SelectDrinkingState;
  informRef: RefObject<InformationDialogHandle | null>;
  confirmRef: RefObject<ConfirmDialogHandle | null>;
};

export function useSelectDrinking(params: SelectDrinkingParams | undefined, close: () => void): SelectDrinkingBinding {
  const informRef = useRef<InformationDialogHandle | null>(null);
  const confirmRef = useRef<ConfirmDialogHandle | null>(null);
  const closeRef = useRef(close);
  // Reassigned on each render, because the logic object is built once and would otherwise keep
  // calling the close function of the first render.
  closeRef.current = close;
  // The initialiser's result is kept for the life of the mount, so params that change on a later
  // render do not reach the logic.
  const [logic] = useState(
    () =>
      new SelectDrinkingLogic({
        params,
        close: () => closeRef.current(),
        // Does nothing while the dialog is not mounted, since the ref is then null.
        inform: (title, msg) => informRef.current?.show(title, msg),
        ask: (title, msg, onOK) => confirmRef.current?.show(title, msg, onOK),
      }),
  );
  // Both methods are passed detached, so they must work without a receiver. getState must return
  // the same object until something changes, or React would keep re-rendering.
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
  return { logic, state, informRef, confirmRef };
}
