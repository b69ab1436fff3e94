// Builds the check-in screen's logic once for the screen, hands it the screen's
// dialogs, and mounts it for as long as the screen exists.
import type { RefObject } from 'react';
import { mountWithScreen, useControllerState } from '../common/useControllerState';
import type { ConfirmDialogHandle, InformationDialogHandle } from '../common/dialogs';
import { createDakaController } from './createDakaController';
import type { DakaController, DakaState } from './DakaController';
import type { DakaDeps } from './dakaPorts';

export type DakaDialogRefs = {
  informationDialog: RefObject<InformationDialogHandle | null>;
  confirmDialog: RefObject<ConfirmDialogHandle | null>;
};

export function useDakaScreen(
  dateTime: number | undefined,
  refs: DakaDialogRefs,
  overrides?: Partial<DakaDeps>,
): { controller: DakaController; state: DakaState } {
  return useControllerState<DakaState, DakaController>(
    () =>
      createDakaController(dateTime, {
        dialogs: {
          showInformation: (title, msg) => refs.informationDialog.current?.show(title, msg),
          showConfirm: (title, msg, onOK, onCancel) => refs.confirmDialog.current?.show(title, msg, onOK, onCancel),
        },
        ...overrides,
      }),
    mountWithScreen,
  );
}
