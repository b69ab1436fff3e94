// Builds the drinking screen's logic once for the page, hands it the page's
// dialogs, and mounts it for as long as the page exists.
import type { RefObject } from 'react';
import { mountWithScreen, useControllerState } from '../../common/useControllerState';
import type {
  ConfirmDialogHandle,
  DrinkingTargetSelectDialogHandle,
  InformationDialogHandle,
  ListSelectorDialogHandle,
  UndoDrinkingDialogHandle,
} from '../../common/dialogs';
import { createDrinkingController } from './createDrinkingController';
import type { DrinkingController } from './DrinkingController';
import type { DrinkingDeps, DrinkingDialogs, DrinkingNavigation } from './drinkingPorts';
import type { DrinkingState } from './drinkingState';

export type DrinkingDialogRefs = {
  informationDialog: RefObject<InformationDialogHandle | null>;
  confirmDialog: RefObject<ConfirmDialogHandle | null>;
  undoDrinkingDialog: RefObject<UndoDrinkingDialogHandle | null>;
  drinkingTargetSelectDialog: RefObject<DrinkingTargetSelectDialogHandle | null>;
  listSelecteorDlg: RefObject<ListSelectorDialogHandle | null>;
};

/**
 * Each function reads `current` when it is called, not when the object is built, so a controller
 * made before the dialogs mount still reaches them later. While a ref is null the call does
 * nothing: no dialog opens, and none of the callbacks passed to it run.
 */
function dialogsOver(refs: DrinkingDialogRefs): DrinkingDialogs {
  return {
    showInformation: (title, msg) => refs.informationDialog.current?.show(title, msg),
    showConfirm: (title, msg, onOK, onCancel, onIgnore) => refs.confirmDialog.current?.show(title, msg, onOK, onCancel, onIgnore),
    showUndo: (msg, onOK) => refs.undoDrinkingDialog.current?.show(msg, onOK),
  };
}

export function useDrinkingScreen(
  navigation: DrinkingNavigation,
  refs: DrinkingDialogRefs,
  overrides?: Partial<DrinkingDeps>,
): { controller: DrinkingController; state: DrinkingState } {
  // The factory closes over the navigation, refs and overrides of the render that runs it. The
  // overrides are spread last, so an override of `dialogs` replaces the whole set rather than
  // single functions of it.
  return useControllerState<DrinkingState, DrinkingController>(
    () => createDrinkingController(navigation, { dialogs: dialogsOver(refs), ...overrides }),
    mountWithScreen,
  );
}
