// The iOS back-end: every reminder is a daily local notification that the system
// delivers with its sound and badge. The system shows no banner for an app in
// front, so a reminder that arrives then is shown as a toast at the top and its
// sound is rung by the app, until the toast goes.
import { log } from '../common/log';
import type { ToasterService } from '../common/Toaster';
import type { AppStateService } from '../platform/appState/types';
import type { NotificationPermissions, NotificationsService, ReceivedNotification } from '../platform/notifications/types';
import type { SoundService } from '../platform/sound/types';
import { DEFAULT_NOTIFY_TIPS } from '../storage/settingsDefaults';
import { NotificationImpBase, type ReminderRequest, type ReminderSettings } from './NotificationImpBase';
import { fitPendingLimit } from './pendingLimit';
import { getNotifySoundByName } from './sounds/NotifySounds';
import { SoundPlayer } from './sounds/SoundPlayer';

export type LocalServices = { notifications: NotificationsService; appState: AppStateService; sound: SoundService };

/** Until start-up hands over the app's toaster, a foreground reminder shows nothing. */
const STANDBY_TOASTER: ToasterService = { show: () => 0, hide: () => undefined };

const FOREGROUND_TOAST_MS = 3000;

function isGranted(permissions: NotificationPermissions | null | undefined): boolean {
  return Boolean(permissions && (permissions.alert === true || permissions.badge === true || permissions.sound === true));
}

export class NotificationImpLocal extends NotificationImpBase {
  toaster: ToasterService = STANDBY_TOASTER;
  private readonly stopListening: () => void;

  constructor(
    settings: ReminderSettings,
    private readonly services: LocalServices,
  ) {
    super(settings);
    this.stopListening = services.notifications.addReceivedListener((received) => this._onLocalNotification(received));
  }

  /** Rebuilds at once: settings, the permission question, cancel everything, schedule the new list. */
  resetNotify(): void {
    this._getAllReminds((notifies) => {
      const { notifications } = this.services;
      const rebuild = (): void => {
        notifications.cancelAllLocalNotifications();
        notifications.removeAllDeliveredNotifications();
        void this._registReminds(notifies);
      };
      notifications.requestPermissions().then(rebuild, (error: unknown) => {
        log.warn('NotificationImpLocal requestPermissions error', error);
        rebuild();
      });
    });
  }

  _scheduleNotifications(list: ReminderRequest[]): void {
    const { kept, duplicates, leftOut } = fitPendingLimit(list);
    if (duplicates.length > 0) log.info('NotificationImpLocal: same clock time scheduled once', duplicates.map((r) => r.userInfo.id));
    if (leftOut.length > 0) log.warn('NotificationImpLocal: over the 64 pending notifications, left out', leftOut.map((r) => r.userInfo.id));
    for (const request of kept) {
      try {
        this.services.notifications.scheduleLocalNotification(request);
      } catch (error) {
        log.warn('NotificationImpLocal schedule error', request.userInfo.id, error);
      }
    }
  }

  /** A reminder that arrives while the app is in front: toast at the top with its sound. */
  _onLocalNotification(_received: ReceivedNotification): void {
    if (this.services.appState.current() !== 'active') return;
    const notifies = this.settings.getNotifies();
    const text = typeof notifies.tips === 'string' && notifies.tips ? notifies.tips : DEFAULT_NOTIFY_TIPS;
    const soundName = typeof notifies.soundName === 'string' && notifies.soundName ? notifies.soundName : 'Default';
    const sound = getNotifySoundByName(soundName);
    const player = sound ? new SoundPlayer(sound.music, true, {}, this.services.sound) : null;
    let handle: number | null = null;
    const onHide = (): void => {
      player?.stop(() => player.release());
      if (handle !== null) this.toaster.hide(handle);
    };
    handle = this.toaster.show(text, { position: 'top', duration: FOREGROUND_TOAST_MS, onHide });
  }

  setApplicationIconBadgeNumber(n: number): void {
    try {
      this.services.notifications.setApplicationIconBadgeNumber(n);
    } catch (error) {
      log.warn('NotificationImpLocal set badge error', error);
    }
  }

  setToaster(toaster: ToasterService): void {
    this.toaster = toaster;
  }

  async checkPermissions(): Promise<boolean> {
    try {
      return isGranted(await this.services.notifications.requestPermissions());
    } catch (error) {
      log.warn('NotificationImpLocal checkPermissions error', error);
      return false;
    }
  }

  async justCheckPermissions(): Promise<boolean> {
    try {
      return isGranted(await this.services.notifications.checkPermissions());
    } catch (error) {
      log.warn('NotificationImpLocal justCheckPermissions error', error);
      return false;
    }
  }

  justRequestPermissions(): Promise<boolean> {
    return this.checkPermissions();
  }

  dispose(): void {
    this.stopListening();
  }
}
