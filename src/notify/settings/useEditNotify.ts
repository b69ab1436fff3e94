// Wires the reminder settings frame: its logic with the reminder facade, the app
// state and the settings, the permission dialog, and the one-shot listener for the
// screen losing the focus.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AppNavigation } from '../../common/navigation/routes';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { ConfirmDialogHandle } from '../../common/dialogs';
import { platformService } from '../../platform/registry';
import { getSettings } from '../../storage/Settings';
import { getNotificationManager } from '../NotificationManager';
import { goAppSettings } from './appSettings';
import { EditNotifyLogic, type EditNotifyState } from './EditNotifyLogic';

/**
 * Only the title and the message are handed to show() below; the confirm label is not, so whoever
 * renders the dialog has to pass it on.
 */
export const PERMISSION_DIALOG = {
  title: '温馨提示',
  message: '由于小沁柚使用了系统日历的提醒功能，所以需要在「权限管理」中赋予「沁柚」「访问日历」的权限，否则就无法提醒您喝水哦～',
  confirmText: '去授权',
} as const;

export function useEditNotify(navigation: Pick<AppNavigation, 'addListener'>): {
  logic: EditNotifyLogic;
  state: EditNotifyState;
  dialogRef: React.RefObject<ConfirmDialogHandle | null>;
} {
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const [logic] = useState(() => {
    const isAndroid = PlatformUtil.isAndroid;
    const made: EditNotifyLogic = new EditNotifyLogic({
      isAndroid,
      manager: getNotificationManager(),
      settings: getSettings(),
      appState: platformService('appState'),
      goAppSettings: () => goAppSettings(isAndroid),
      showPermissionDialog: () =>
        dialogRef.current?.show(PERMISSION_DIALOG.title, PERMISSION_DIALOG.message, () => made.confirmPermissionDialog()),
    });
    return made;
  });

  // Listeners are added once the screen is up, not while it is drawn: a drawing that React
  // leaves unfinished, or one drawn out of sight ahead of time, has nothing to take back.
  useEffect(() => {
    logic.mount();
    logic.startChecks();
    const removeBlur = navigation.addListener('blur', () => {
      removeBlur();
      logic.onBlur();
    });
    return () => {
      removeBlur();
      logic.stopSound?.();
      logic.dispose();
    };
  }, [logic, navigation]);

  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
  return { logic, state, dialogRef };
}
