// Builds the Me page's logic once for the page, hands it the page's dialogs and
// mounts it for as long as the page exists.
import type { RefObject } from 'react';
import { mountWithScreen, useControllerState } from '../../common/useControllerState';
import type { ConfirmDialogHandle } from '../../common/dialogs';
import { createMeController } from './createMeController';
import type { MeController, MeState } from './MeController';
import type { MeDeps, MeDialogs, MeNavigation } from './mePorts';

export type MeDialogRefs = {
  confirmDialog: RefObject<ConfirmDialogHandle | null>;
};

function dialogsOver(refs: MeDialogRefs): MeDialogs {
  return {
    showConfirm: (title, msg, onOK, onCancel) => refs.confirmDialog.current?.show(title, msg, onOK, onCancel),
  };
}

export function useMeScreen(navigation: MeNavigation, refs: MeDialogRefs, overrides?: Partial<MeDeps>): { controller: MeController; state: MeState } {
  return useControllerState<MeState, MeController>(() => createMeController(navigation, { dialogs: dialogsOver(refs), ...overrides }), mountWithScreen);
}
