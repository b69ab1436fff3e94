// The reminder settings: the `notifies` record and the keys around the reminder
// prompt and the calendar events, on the settings service's core.
import { DEFAULT_NOTIFY_TIPS, makeNotifiesDefaults } from '../settingsDefaults';
import type { Notifies } from '../settingsTypes';
import { checkUpgradeTips, ensureInterval, ensureNotifies, ensureTimed, isRecord, timedAt } from './notifiesOps';
import type { SettingsCore } from './SettingsCore';

/**
 * Setters of the reminder record change the live object in the core's map, then call saveNotifies.
 * One that refuses its arguments returns before that, so nothing is written and no subscriber is
 * called.
 */
export class NotifySettings {
  /** Made once, when the service is created, so its times carry that day's date. */
  private readonly notifiesDefaults: Notifies = makeNotifiesDefaults();
  private readonly core: SettingsCore;

  constructor(core: SettingsCore) {
    this.core = core;
  }

  /**
   * The record must exist before its messages can be upgraded. Callers get the live object, not a
   * copy, so a change made to it would be stored with the next write.
   */
  getNotifies(): Notifies {
    ensureNotifies(this.core.settings, this.notifiesDefaults);
    return checkUpgradeTips(this.core.settings);
  }

  /** A stored value that is no record counts as unset, as getNotifies replaces it by the defaults. */
  isNotifySet(): boolean {
    return isRecord(this.core.settings.notifies);
  }

  getDefaultNotifyTips(): string {
    return DEFAULT_NOTIFY_TIPS;
  }

  /**
   * Fills in a missing record but leaves the messages as they are; methods that touch them also
   * call checkUpgradeTips.
   */
  private held(): Notifies {
    return ensureNotifies(this.core.settings, this.notifiesDefaults);
  }

  /**
   * Writes the whole record under one key, so changes that were only in memory, such as an added
   * time or upgraded messages, are stored too.
   */
  private saveNotifies(): void {
    this.core.write('notifies');
    this.core._onDataUpdated();
  }

  setNotifyInterval(ms: number): void {
    const interval = ensureInterval(this.held(), this.notifiesDefaults);
    interval.time = ms;
    interval.on = true;
    this.saveNotifies();
  }

  setNotifyIntervalOn(isOn: boolean): void {
    ensureInterval(this.held(), this.notifiesDefaults).on = isOn;
    this.saveNotifies();
  }

  /**
   * Both ends change before the single write, so subscribers never see a new start with an old
   * end.
   */
  setNotifyIntervalStartEndTime(startTime: number, endTime: number): void {
    const interval = ensureInterval(this.held(), this.notifiesDefaults);
    interval.startTime = startTime;
    interval.endTime = endTime;
    this.saveNotifies();
  }

  setNotifyIntervalEndTime(endTime: number): void {
    ensureInterval(this.held(), this.notifiesDefaults).endTime = endTime;
    this.saveNotifies();
  }

  /**
   * An index outside the list, such as -1 or 5 of five entries, finds no entry and changes
   * nothing.
   */
  setNotifyOn(index: number, isOn: boolean): void {
    const entry = timedAt(this.held(), index);
    if (!entry) return;
    entry.on = isOn;
    this.saveNotifies();
  }

  setNotifyTime(index: number, time: number): void {
    const entry = timedAt(this.held(), index);
    if (!entry) return;
    entry.time = time;
    entry.on = true;
    this.saveNotifies();
  }

  /** Only in memory: the entry reaches the table with the next write of the reminders. */
  addNotifyTime(time?: number, isOn?: boolean): void {
    // A time of 0 counts as not given and becomes the current time.
    ensureTimed(this.held()).push({ time: time || Date.now(), on: isOn || false });
    this.core._onDataUpdated();
  }

  delNotifyTime(index: number, time: number): void {
    const notifies = this.held();
    const entry = timedAt(notifies, index);
    // The time must match as well as the index, since a deletion shifts later entries: once entry
    // 1 is gone, index 1 means the former entry 2.
    if (!entry || entry.time !== time) return;
    ensureTimed(notifies).splice(index, 1);
    this.saveNotifies();
  }

  setNotifySound(name: string): void {
    this.held().soundName = name;
    this.saveNotifies();
  }

  addNotifyTips(text: string): void {
    // Called only for its effect: the map must hold a record before checkUpgradeTips works on it.
    this.held();
    const notifies = checkUpgradeTips(this.core.settings);
    (notifies.userTips ?? []).unshift(text);
    this.saveNotifies();
  }

  setNotifyTips(text: string): void {
    this.held();
    checkUpgradeTips(this.core.settings).tips = text;
    this.saveNotifies();
  }

  delNotifyTips(index: number, text: string, shouldReset?: boolean): void {
    this.held();
    const notifies = checkUpgradeTips(this.core.settings);
    const tips = notifies.userTips ?? [];
    // Refuses fractions and NaN as well as indexes out of range, and a text that is no longer at
    // that place.
    if (!Number.isInteger(index) || index < 0 || index >= tips.length || tips[index] !== text) return;
    tips.splice(index, 1);
    // Without the reset, the deleted message stays in use, because tips holds its own text and not
    // an index.
    if (shouldReset) notifies.tips = DEFAULT_NOTIFY_TIPS;
    this.saveNotifies();
  }

  getNotifySetAlertTimes(): number {
    return this.core.plain('notify_set_alert_times', 0);
  }

  setNotifySetAlertTimes(times: number): void {
    // The false stores the count without calling the subscribers; setNotifyIgnoreOnComplete, by
    // contrast, does call them.
    this.core.store('notify_set_alert_times', times, false);
  }

  isNotifySetAlertIgnore(): boolean {
    return this.core.plain('notify_set_alert_ignore', false);
  }

  setNotifySetAlertIgnore(isIgnored: boolean): void {
    this.core.store('notify_set_alert_ignore', isIgnored, false);
  }

  getNotifyIgnoreOnComplete(): boolean {
    return this.core.plain('notify_ignore_on_complete', false);
  }

  setNotifyIgnoreOnComplete(isIgnored: boolean): void {
    this.core.store('notify_ignore_on_complete', isIgnored);
  }

  /** Ids of the calendar events written by the last rebuild of the reminders. */
  getNotifyEvents(): string[] {
    // The empty list answered for an unset key is not in the map, so ids pushed into it are not
    // kept; pass a list to setNotifyEvents instead.
    return this.core.plain('notify_calendar_events', []);
  }

  setNotifyEvents(eventIds: string[]): void {
    this.core.store('notify_calendar_events', eventIds);
  }
}
