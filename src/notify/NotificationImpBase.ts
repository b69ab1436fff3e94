// What both reminder back-ends share: reading the reminder settings once they are
// loaded, and turning them into the list of daily reminder requests.
import { log } from '../common/log';
import type { ToasterService } from '../common/Toaster';
import type { LocalNotificationRequest } from '../platform/notifications/types';
import type { Settings } from '../storage/Settings';
import { DEFAULT_NOTIFY_TIPS } from '../storage/settingsDefaults';
import type { Notifies } from '../storage/settingsTypes';
import { addLocalDays } from '../platform/shared/dailyClock';
import { getNotifySoundByName } from './sounds/NotifySounds';
import { intervalClocks, timedClocks, todayAt } from './reminderSchedule';

/** One daily reminder as both back-ends receive it. */
export type ReminderRequest = LocalNotificationRequest;

export const NOTIFY_TITLE = '小沁柚温馨提醒';
export const SETTINGS_SUBSCRIBER = 'NOTIFICATION-SETTINGS-CALLBACK';

export type ReminderSettings = Pick<
  Settings,
  | 'getNotifies'
  | 'getNotifyIgnoreOnComplete'
  | 'getTodayComplete'
  | 'registOnDataUpdated'
  | 'unregistOnDataUpdated'
  | 'getSettingsLoaded'
  | 'getNotifyEvents'
  | 'setNotifyEvents'
>;

/** The operations the facade forwards to its back-end. */
export type ReminderBackEnd = {
  resetNotify(): void;
  setApplicationIconBadgeNumber(n: number): void;
  setToaster(toaster: ToasterService): void;
  checkPermissions(): Promise<boolean>;
  justCheckPermissions(): Promise<boolean>;
  justRequestPermissions(): Promise<boolean>;
  /** Stops timers and listeners (tests drop back-ends between cases). */
  dispose(): void;
};

/** "NOTIFY-REMINDS-9:5" for 09:05: hour and minute without leading zeros. */
export function reminderId(date: number): string {
  const at = new Date(date);
  return `NOTIFY-REMINDS-${at.getHours()}:${at.getMinutes()}`;
}

export class NotificationImpBase implements ReminderBackEnd {
  constructor(protected readonly settings: ReminderSettings) {}

  resetNotify(): void {
    log.info('NotificationImpBase.resetNotify');
  }

  setApplicationIconBadgeNumber(_n: number): void {}

  setToaster(_toaster: ToasterService): void {}

  async checkPermissions(): Promise<boolean> {
    return false;
  }

  async justCheckPermissions(): Promise<boolean> {
    return false;
  }

  async justRequestPermissions(): Promise<boolean> {
    return false;
  }

  dispose(): void {}

  /**
   * Hands `notifies` to the callback once the settings are loaded (at once when they
   * are). While an earlier request still waits for the load, this one is dropped, as
   * only one subscriber of the name is kept; answers whether the callback will run.
   */
  _getAllReminds(callback: (notifies: Notifies | undefined) => void): boolean {
    const subscriber = (): void => {
      this.settings.unregistOnDataUpdated(SETTINGS_SUBSCRIBER);
      callback(this.settings.getNotifies());
    };
    const isLoaded = this.settings.getSettingsLoaded();
    const isAppended = this.settings.registOnDataUpdated(subscriber, SETTINGS_SUBSCRIBER);
    return isLoaded || isAppended;
  }

  /** Builds the whole list and hands it on, also when empty (which removes every reminder). */
  _registReminds(notifies: Notifies | undefined): Promise<void> | void {
    if (!notifies) return undefined;
    return this._scheduleNotifications(this._buildReminds(notifies));
  }

  /** Interval reminders first, then the timed ones in list order; not de-duplicated. */
  _buildReminds(notifies: Notifies, now: number = Date.now()): ReminderRequest[] {
    const message = typeof notifies.tips === 'string' ? notifies.tips : '';
    const soundName = typeof notifies.soundName === 'string' ? notifies.soundName : '';
    return [...intervalClocks(notifies), ...timedClocks(notifies)].map((clock) =>
      this._getNotification(todayAt(clock, now), message, soundName),
    );
  }

  /**
   * One request for the clock time of `date`. On a completed day with "no reminders
   * after completion" it starts one calendar day later (the same clock time also
   * across a daylight-saving change).
   */
  _getNotification(date: number, message: string, soundName: string): ReminderRequest {
    const isSkippingToday = this.settings.getNotifyIgnoreOnComplete() === true && this.settings.getTodayComplete() === true;
    return {
      alertTitle: NOTIFY_TITLE,
      alertBody: message || DEFAULT_NOTIFY_TIPS,
      fireDate: isSkippingToday ? addLocalDays(date, 1) : date,
      isSilent: false,
      soundName: getNotifySoundByName(soundName)?.musicIOS ?? '',
      userInfo: { id: reminderId(date) },
      repeatInterval: 'day',
      applicationIconBadgeNumber: 1,
    };
  }

  _scheduleNotifications(list: ReminderRequest[]): Promise<void> | void {
    log.info('NotificationImpBase._scheduleNotifications', list.length);
  }
}
