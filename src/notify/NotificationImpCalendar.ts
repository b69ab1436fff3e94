// The Android back-end: every reminder is a daily event with an alarm in the
// phone's calendar, so the calendar app rings even while this app is closed.
// Rebuilds requested within 2000 ms of the last start are merged into one that
// runs 2000 ms after the last request, and rebuilds never overlap: a request that
// comes while one runs is served by one more rebuild once it has finished (two
// overlapping ones would both write their events and every reminder ring twice).
import { log } from '../common/log';
import type { ToasterService } from '../common/Toaster';
import type { CalendarService } from '../platform/calendar/types';
import { isCalendarGranted, reminderEvent, reminderEventIds, REMINDER_EVENT_MARK, sweepRange } from './calendarEvents';
import { NotificationImpBase, type ReminderRequest, type ReminderSettings } from './NotificationImpBase';
import type { Notifies } from '../storage/settingsTypes';

export const RESET_DELAY_MS = 2000;
/** Said when the calendar refused reminders: the user would otherwise think they are set. */
export const CALENDAR_SAVE_FAILED = '有喝水提醒没能写入手机日历，请检查日历后再试一次~';
const SAVE_FAILED_TOAST_MS = 3000;

export class NotificationImpCalendar extends NotificationImpBase {
  readonly desc = REMINDER_EVENT_MARK;
  delayTimer: ReturnType<typeof setTimeout> | null = null;
  lastResetTime = 0;
  private isRebuilding = false;
  private isAnotherWanted = false;
  /** Until start-up hands over the app's toaster, a failed save is only logged. */
  private toaster: ToasterService | null = null;

  constructor(
    settings: ReminderSettings,
    private readonly calendar: CalendarService,
  ) {
    super(settings);
  }

  resetNotify(): void {
    if (Date.now() - this.lastResetTime < RESET_DELAY_MS) {
      if (this.delayTimer !== null) clearTimeout(this.delayTimer);
      this.delayTimer = setTimeout(() => {
        this.delayTimer = null;
        this.startRebuild();
      }, RESET_DELAY_MS);
      return;
    }
    this.startRebuild();
  }

  /** True while a rebuild is running; for a look from tests. */
  isBusy(): boolean {
    return this.isRebuilding;
  }

  private startRebuild(): void {
    if (this.isRebuilding) {
      this.isAnotherWanted = true;
      return;
    }
    this.isRebuilding = true;
    this.lastResetTime = Date.now();
    this._doResetNotify()
      .catch((error: unknown) => log.error('NotificationImpCalendar rebuild error', error))
      .finally(() => {
        this.isRebuilding = false;
        if (this.isAnotherWanted) {
          this.isAnotherWanted = false;
          this.startRebuild();
        }
      });
  }

  /** One rebuild: permission, settings, removal of the old events, the new events. */
  async _doResetNotify(): Promise<void> {
    if (!(await this.checkPermissions())) {
      log.info('NotificationImpCalendar: calendar permission refused, reminders left as they are');
      return;
    }
    const reminds = await new Promise<{ notifies: Notifies | undefined; eventIds: string[] } | null>((resolve) => {
      if (!this._getAllReminds((notifies, eventIds) => resolve({ notifies, eventIds: eventIds ?? [] }))) resolve(null);
    });
    if (reminds === null) return;
    await this.clearAllEvents(reminds.eventIds);
    await this._registReminds(reminds.notifies);
  }

  /** The base's read, with the stored event ids as well. */
  _getAllReminds(callback: (notifies: Notifies | undefined, eventIds?: string[]) => void): boolean {
    return super._getAllReminds((notifies) => callback(notifies, this.storedEventIds()));
  }

  private storedEventIds(): string[] {
    const ids: unknown = this.settings.getNotifyEvents();
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Removes the stored events, then every reminder event of today and tomorrow; never fails. */
  async clearAllEvents(eventIds: readonly string[]): Promise<void> {
    await Promise.all(eventIds.map((id) => this.removeQuietly(id)));
    const { startDate, endDate } = sweepRange();
    let found: unknown;
    try {
      found = await this.calendar.fetchEvents(startDate, endDate);
    } catch (error) {
      log.warn('NotificationImpCalendar fetch events error', error);
      return;
    }
    await Promise.all(reminderEventIds(found).map((id) => this.removeQuietly(id)));
  }

  private async removeQuietly(id: string): Promise<void> {
    try {
      if ((await this.calendar.removeEvent(id)) !== true) log.warn('NotificationImpCalendar event not removed', id);
    } catch (error) {
      log.warn('NotificationImpCalendar remove event error', id, error);
    }
  }

  /** Saves every event at once; stores the ids of those saved, in list order. */
  async _scheduleNotifications(list: ReminderRequest[]): Promise<void> {
    const ids = await Promise.all(
      list.map(async (request) => {
        const { title, details } = reminderEvent(request);
        try {
          const id: unknown = await this.calendar.saveEvent(title, details);
          return typeof id === 'string' && id !== '' ? id : null;
        } catch (error) {
          log.warn('NotificationImpCalendar save event error', request.userInfo.id, error);
          return null;
        }
      }),
    );
    try {
      this.settings.setNotifyEvents(ids.filter((id): id is string => id !== null));
    } catch (error) {
      log.error('NotificationImpCalendar store event ids error', error);
    }
    if (ids.includes(null)) this.toaster?.show(CALENDAR_SAVE_FAILED, { duration: SAVE_FAILED_TOAST_MS });
  }

  setToaster(toaster: ToasterService): void {
    this.toaster = toaster;
  }

  async checkPermissions(): Promise<boolean> {
    try {
      if (isCalendarGranted(await this.calendar.authorizationStatus())) return true;
      return isCalendarGranted(await this.calendar.requestAuthorization());
    } catch (error) {
      log.warn('NotificationImpCalendar checkPermissions error', error);
      return false;
    }
  }

  async justCheckPermissions(): Promise<boolean> {
    try {
      return isCalendarGranted(await this.calendar.authorizationStatus());
    } catch (error) {
      log.warn('NotificationImpCalendar justCheckPermissions error', error);
      return false;
    }
  }

  async justRequestPermissions(): Promise<boolean> {
    try {
      return isCalendarGranted(await this.calendar.requestAuthorization());
    } catch (error) {
      log.warn('NotificationImpCalendar justRequestPermissions error', error);
      return false;
    }
  }

  dispose(): void {
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }
}
