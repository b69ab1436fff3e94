// The app-wide settings service: every user setting in memory, mirrored into the
// setting table, with subscribers told after each change. The table, the map and
// the subscribers are the core's; the reminder settings are a part of their own.
import { NotifySettings } from './settings/NotifySettings';
import { SettingsCore } from './settings/SettingsCore';
import type { SettingsSubscriber } from './settings/SettingsSubscribers';
import type { SqliteDatabase } from './sql/SqliteDatabase';
import type { SqlResultSet } from './sql/sqlTypes';
import { getSqliteInstance } from './sql/SqliteInstance';
import { readTarget } from './recordRows';
import { DEFAULT_TARGET, DEFAULT_USER_NAME, DEFAULT_VESSEL, makePraiseDefaults } from './settingsDefaults';
import {
  DrinkMode,
  DrinkRulerMode,
  type HealthKitPermissions,
  type Notifies,
  type PatchDakaRecord,
  type PraiseSetting,
  type SettingsMap,
  type UserSetting,
} from './settingsTypes';

/**
 * The enums exist at run time and are exported as values; the names in the next export are types
 * only.
 */
export { DrinkMode, DrinkRulerMode };
export type {
  HealthKitPermissions,
  Notifies,
  NotifyInterval,
  NotifyTimed,
  PatchDakaRecord,
  PraiseSetting,
  SettingKey,
  SettingsMap,
  SettingValues,
  UserSetting,
} from './settingsTypes';
export type { SettingsSubscriber } from './settings/SettingsSubscribers';

/** The held number, or the fallback for 0, none or a value that is no number. */
function nonZeroOr(value: unknown, fallback: number): number {
  // Rejects NaN, the infinities and numeric text as well: "250" gives the fallback. Negative
  // numbers pass, so -50 stays -50.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/**
 * Puts typed getters and setters over one shared core. A setter hands its value to the core's
 * store, which takes the key, the value and an optional flag that holds back the notification.
 * Getters read the core's map, with a fallback where the key has a default. Values come from
 * parsed JSON, so some getters also check the shape they find.
 */
export class Settings {
  private readonly core: SettingsCore;
  private readonly notify: NotifySettings;

  constructor(sqlite: SqliteDatabase) {
    this.core = new SettingsCore(sqlite);
    // Gets the same core, so reminder settings and the settings below share one map, one table and
    // one set of subscribers.
    this.notify = new NotifySettings(this.core);
  }

  /** Key → parsed value, as read from the table and changed since. */
  get settings(): SettingsMap {
    // Hands out the core's own map, not a copy: assigning to it changes later answers without
    // writing the table.
    return this.core.settings;
  }

  get dataLoaded(): boolean {
    return this.core.dataLoaded;
  }

  /**
   * As arrow fields these keep their instance when passed on as bare functions, unlike the methods
   * further down. They are set up before the constructor body runs, which works because the core
   * is looked up only when one is called.
   */
  readonly load = (): void => this.core.load();
  readonly getSettingsLoaded = (): boolean => this.core.getSettingsLoaded();
  /**
   * Returns true for a new entry and false when the callback or name is already held. Once the
   * settings are loaded, the callback passed in is called at once in either case.
   */
  readonly registOnDataUpdated = (callback: SettingsSubscriber, name?: string): boolean => this.core.registOnDataUpdated(callback, name);
  readonly unregistOnDataUpdated = (callbackOrName: SettingsSubscriber | string): void => this.core.unregistOnDataUpdated(callbackOrName);
  readonly subscriberCount = (): number => this.core.subscriberCount();
  readonly _onDataUpdated = (): void => this.core._onDataUpdated();
  /**
   * No delay, or 0, means 500 ms.
   */
  readonly triggerDataChange = (delay?: number): void => this.core.triggerDataChange(delay);
  /**
   * Replaces the table and the held settings together; when the write fails, both stay as they
   * were and the error callback is called. Subscribers are not told by this call, so a caller that
   * needs them refreshed must trigger that itself.
   */
  readonly restoreBackup = (map: SettingsMap | null | undefined, ok?: (result: SqlResultSet) => void, error?: (error: unknown) => void): void =>
    this.core.restoreBackup(map, ok, error);
  readonly adoptRestoredSettings = (map: SettingsMap | null | undefined): void => this.core.adoptRestoredSettings(map);
  readonly dispose = (): void => this.core.dispose();

  // The reminder settings.
  readonly getNotifies = (): Notifies => this.notify.getNotifies();
  readonly isNotifySet = (): boolean => this.notify.isNotifySet();
  readonly getDefaultNotifyTips = (): string => this.notify.getDefaultNotifyTips();
  readonly setNotifyInterval = (ms: number): void => this.notify.setNotifyInterval(ms);
  readonly setNotifyIntervalOn = (isOn: boolean): void => this.notify.setNotifyIntervalOn(isOn);
  readonly setNotifyIntervalStartEndTime = (startTime: number, endTime: number): void => this.notify.setNotifyIntervalStartEndTime(startTime, endTime);
  readonly setNotifyIntervalEndTime = (endTime: number): void => this.notify.setNotifyIntervalEndTime(endTime);
  readonly setNotifyOn = (index: number, isOn: boolean): void => this.notify.setNotifyOn(index, isOn);
  readonly setNotifyTime = (index: number, time: number): void => this.notify.setNotifyTime(index, time);
  readonly addNotifyTime = (time?: number, isOn?: boolean): void => this.notify.addNotifyTime(time, isOn);
  readonly delNotifyTime = (index: number, time: number): void => this.notify.delNotifyTime(index, time);
  readonly setNotifySound = (name: string): void => this.notify.setNotifySound(name);
  readonly addNotifyTips = (text: string): void => this.notify.addNotifyTips(text);
  readonly setNotifyTips = (text: string): void => this.notify.setNotifyTips(text);
  readonly delNotifyTips = (index: number, text: string, shouldReset?: boolean): void => this.notify.delNotifyTips(index, text, shouldReset);
  readonly getNotifySetAlertTimes = (): number => this.notify.getNotifySetAlertTimes();
  readonly setNotifySetAlertTimes = (times: number): void => this.notify.setNotifySetAlertTimes(times);
  readonly isNotifySetAlertIgnore = (): boolean => this.notify.isNotifySetAlertIgnore();
  readonly setNotifySetAlertIgnore = (isIgnored: boolean): void => this.notify.setNotifySetAlertIgnore(isIgnored);
  readonly getNotifyIgnoreOnComplete = (): boolean => this.notify.getNotifyIgnoreOnComplete();
  readonly setNotifyIgnoreOnComplete = (isIgnored: boolean): void => this.notify.setNotifyIgnoreOnComplete(isIgnored);
  readonly getNotifyEvents = (): string[] => this.notify.getNotifyEvents();
  readonly setNotifyEvents = (eventIds: string[]): void => this.notify.setNotifyEvents(eventIds);

  getUser(): UserSetting {
    // The default is built anew by a function because setUserName changes the held object in
    // place; a shared constant would carry one name into later defaults.
    return this.core.memoryDefault('user', () => ({ name: DEFAULT_USER_NAME }));
  }

  setUserName(name: string): void {
    const held = this.core.settings.user;
    // A stored value may be any JSON. Null, text or a list is replaced by an empty object, since a
    // name set on an array would be lost when it is written as JSON. A proper object is kept, so
    // its other fields survive the rename.
    const user: UserSetting = held && typeof held === 'object' && !Array.isArray(held) ? held : {};
    user.name = name;
    this.core.store('user', user);
  }

  isScreenOn(): boolean {
    // An object without the on field gives false instead of undefined.
    return Boolean(this.core.memoryDefault('screen_on', () => ({ on: false })).on);
  }

  setScreenOn(isOn: boolean): void {
    this.core.store('screen_on', { on: isOn });
  }

  /** A stored target that is no positive number (0 included) reads as the default. */
  getTarget(): number {
    return readTarget(this.core.memoryDefault('target', () => ({ value: DEFAULT_TARGET })).value);
  }

  setTarget(ml: number): void {
    // Stores the number unchecked; the rule is applied on reading. After setTarget(0) the map
    // holds 0, yet getTarget answers 1500.
    this.core.store('target', { value: ml });
  }

  getAmount(): number {
    // With 0 as both default and fallback, the check only matters for a held value that is not a
    // finite number.
    return nonZeroOr(this.core.memoryDefault('amount', () => ({ value: 0 })).value, 0);
  }

  setAmount(ml: number): void {
    this.core.store('amount', { value: ml });
  }

  getLastResultShowTime(): number {
    return nonZeroOr(this.core.memoryDefault('last_result_show_time', () => ({ value: 0 })).value, 0);
  }

  setLastResultShowTime(time: number): void {
    this.core.store('last_result_show_time', { value: time });
  }

  getPraise(): PraiseSetting {
    return this.core.memoryDefault('praise', makePraiseDefaults);
  }

  setPraise(praise: PraiseSetting): void {
    this.core.store('praise', praise);
  }

  getFavoriteDrinkingNames(): string[] {
    return this.core.memoryDefault('favorite_drinkings', () => []);
  }

  setFavoriteDrinkingNames(names: string[]): void {
    this.core.store('favorite_drinkings', names);
  }

  getHealthKitPermissions(): HealthKitPermissions | undefined {
    // No default here: undefined tells the caller that nothing has been stored yet.
    return this.core.settings.healthkit_permissions;
  }

  /** Writes and notifies only for a value other than the one held (compared as JSON). */
  setHealthKitPermissions(permissions: HealthKitPermissions): void {
    // The order of keys counts in this comparison, so equal permissions listed in another order
    // are written again. With nothing held the left side is text and the right side undefined, so
    // the first value goes through.
    if (JSON.stringify(permissions) === JSON.stringify(this.core.settings.healthkit_permissions)) return;
    this.core.store('healthkit_permissions', permissions);
  }

  getUsingVessel(): string | undefined {
    // Stays undefined until a vessel is chosen; the default vessel is not filled in here.
    return this.core.settings.using_vessel;
  }

  setUsingVessel(vesselKey: string): void {
    this.core.store('using_vessel', vesselKey);
  }

  /** Everybody owns the first vessel: it is added in memory whenever the list lacks it. */
  getObtainedVessels(): string[] {
    const vessels = this.core.memoryDefault('obtained_vessels', () => []);
    // A stored list of babyBottle alone comes back as babyBottle, strawberryGlass. The check keeps
    // the vessel from being listed twice, and nothing is written to the table at this point.
    if (!vessels.includes(DEFAULT_VESSEL)) vessels.push(DEFAULT_VESSEL);
    return vessels;
  }

  setObtainedVessels(vesselKeys: string[]): void {
    // Replaces the whole list; if the first vessel is left out, the getter adds it again.
    this.core.store('obtained_vessels', vesselKeys);
  }

  getSelectAmountToolTipOn(): boolean | undefined {
    // Three answers are possible: undefined means never set, which a caller may need to tell apart
    // from false.
    return this.core.settings.select_amount_tooltip_on;
  }

  setSelectAmountToolTipOn(isOn: boolean): void {
    this.core.store('select_amount_tooltip_on', isOn);
  }

  getNewVesselClickedVersion(): string | undefined {
    return this.core.settings.new_vessel_clicked_version;
  }

  getNewVesselClickedTime(): number {
    return this.core.plain('new_vessel_clicked_time', 0);
  }

  /** Also notes when; both keys are written, then the subscribers are told once. */
  setNewVesselClickedVersion(version: string): void {
    // Passing false holds back the notification until the time is stored too. Otherwise
    // subscribers would run once with the new version beside the old time, and then a second time.
    this.core.store('new_vessel_clicked_version', version, false);
    this.core.store('new_vessel_clicked_time', Date.now());
  }

  getICloudLastBackupTime(): number {
    return this.core.memoryDefault('icloud_last_backup_time', () => 0);
  }

  setICloudLastBackupTime(time: number): void {
    this.core.store('icloud_last_backup_time', time);
  }

  getUserUUID(): string | undefined {
    return this.core.settings.user_uuid;
  }

  saveUserUUID(uuid: string): void {
    // Stored without telling the subscribers.
    this.core.store('user_uuid', uuid, false);
  }

  getDrinkMode(): DrinkMode {
    // The mode is kept as the enum's number, so the stored text 1 reads back as DrinkOff; a
    // missing key gives DrinkFull.
    return this.core.plain('drink_mode', DrinkMode.DrinkFull);
  }

  setDrinkMode(mode: DrinkMode): void {
    this.core.store('drink_mode', mode);
  }

  getDrinkRulerMode(): DrinkRulerMode {
    return this.core.plain('drink_ruler_mode', DrinkRulerMode.TargetMode);
  }

  setDrinkRulerMode(mode: DrinkRulerMode): void {
    this.core.store('drink_ruler_mode', mode);
  }

  getTodayComplete(): boolean {
    return this.core.plain('running_today_complete', false);
  }

  /** Memory only: after a restart the drinking screen works it out again. */
  setTodayComplete(isComplete: boolean): void {
    // Assigns to the map directly instead of going through store, so no row is written and no
    // subscriber is called. A restore that replaces the map drops the flag as well.
    this.core.settings.running_today_complete = isComplete;
  }

  getPatchDakaRecords(): PatchDakaRecord[] {
    return this.core.plain('patch_daka_records', []);
  }

  addPatchDakaRecord(actionTime: number, dateTime: number): void {
    // Builds a new list rather than pushing onto the one the getter returned, which leaves that
    // array unchanged for whoever holds it. Entries are not compared, so the same dateTime added
    // twice appears twice.
    this.core.store('patch_daka_records', [...this.getPatchDakaRecords(), { actionTime, dateTime }]);
  }

  getSCAcceptTime(): number {
    return this.core.plain('sc_accept_time', 0);
  }

  setSCAcceptTime(time: number): void {
    this.core.store('sc_accept_time', time);
  }
}

let instance: Settings | null = null;

/** The one settings service; creating it starts the one read of the whole table. */
export function getSettings(): Settings {
  // The database is fetched on the first call, so a platform driver has to be in place before
  // then. Later calls return the same object and start no further read.
  if (!instance) instance = new Settings(getSqliteInstance());
  return instance;
}

export function resetSettingsForTests(): void {
  // Disposes the old service before letting go of it; the next getSettings then builds a new one
  // that reads the table again.
  instance?.dispose();
  instance = null;
}
