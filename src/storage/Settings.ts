// The app-wide settings service: every user setting in memory, mirrored into the
// setting table, with subscribers told after each change.
import { NotifySettings } from './settings/NotifySettings';
import { getSqliteInstance } from './sql/SqliteInstance';
import { readTarget } from './recordRows';
import { DEFAULT_TARGET, DEFAULT_USER_NAME, DEFAULT_VESSEL, makePraiseDefaults } from './settingsDefaults';
import {
  DrinkMode,
  DrinkRulerMode,
  type HealthKitPermissions,
  type PatchDakaRecord,
  type PraiseSetting,
  type UserSetting,
} from './settingsTypes';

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
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

export class Settings extends NotifySettings {
  getUser(): UserSetting {
    return this.memoryDefault('user', () => ({ name: DEFAULT_USER_NAME }));
  }

  setUserName(name: string): void {
    const held = this.settings.user;
    const user: UserSetting = held && typeof held === 'object' && !Array.isArray(held) ? held : {};
    user.name = name;
    this.store('user', user);
  }

  isScreenOn(): boolean {
    return Boolean(this.memoryDefault('screen_on', () => ({ on: false })).on);
  }

  setScreenOn(isOn: boolean): void {
    this.store('screen_on', { on: isOn });
  }

  /** A stored target that is no positive number (0 included) reads as the default. */
  getTarget(): number {
    return readTarget(this.memoryDefault('target', () => ({ value: DEFAULT_TARGET })).value);
  }

  setTarget(ml: number): void {
    this.store('target', { value: ml });
  }

  getAmount(): number {
    return nonZeroOr(this.memoryDefault('amount', () => ({ value: 0 })).value, 0);
  }

  setAmount(ml: number): void {
    this.store('amount', { value: ml });
  }

  getLastResultShowTime(): number {
    return nonZeroOr(this.memoryDefault('last_result_show_time', () => ({ value: 0 })).value, 0);
  }

  setLastResultShowTime(time: number): void {
    this.store('last_result_show_time', { value: time });
  }

  getPraise(): PraiseSetting {
    return this.memoryDefault('praise', makePraiseDefaults);
  }

  setPraise(praise: PraiseSetting): void {
    this.store('praise', praise);
  }

  getFavoriteDrinkingNames(): string[] {
    return this.memoryDefault('favorite_drinkings', () => []);
  }

  setFavoriteDrinkingNames(names: string[]): void {
    this.store('favorite_drinkings', names);
  }

  getHealthKitPermissions(): HealthKitPermissions | undefined {
    return this.settings.healthkit_permissions;
  }

  /** Writes and notifies only for a value other than the one held (compared as JSON). */
  setHealthKitPermissions(permissions: HealthKitPermissions): void {
    if (JSON.stringify(permissions) === JSON.stringify(this.settings.healthkit_permissions)) return;
    this.store('healthkit_permissions', permissions);
  }

  getUsingVessel(): string | undefined {
    return this.settings.using_vessel;
  }

  setUsingVessel(vesselKey: string): void {
    this.store('using_vessel', vesselKey);
  }

  /** Everybody owns the first vessel: it is added in memory whenever the list lacks it. */
  getObtainedVessels(): string[] {
    const vessels = this.memoryDefault('obtained_vessels', () => []);
    if (!vessels.includes(DEFAULT_VESSEL)) vessels.push(DEFAULT_VESSEL);
    return vessels;
  }

  setObtainedVessels(vesselKeys: string[]): void {
    this.store('obtained_vessels', vesselKeys);
  }

  getSelectAmountToolTipOn(): boolean | undefined {
    return this.settings.select_amount_tooltip_on;
  }

  setSelectAmountToolTipOn(isOn: boolean): void {
    this.store('select_amount_tooltip_on', isOn);
  }

  getNewVesselClickedVersion(): string | undefined {
    return this.settings.new_vessel_clicked_version;
  }

  getNewVesselClickedTime(): number {
    return this.plain('new_vessel_clicked_time', 0);
  }

  /** Also notes when; both keys are written, then the subscribers are told once. */
  setNewVesselClickedVersion(version: string): void {
    this.store('new_vessel_clicked_version', version, false);
    this.store('new_vessel_clicked_time', Date.now());
  }

  getICloudLastBackupTime(): number {
    return this.memoryDefault('icloud_last_backup_time', () => 0);
  }

  setICloudLastBackupTime(time: number): void {
    this.store('icloud_last_backup_time', time);
  }

  getUserUUID(): string | undefined {
    return this.settings.user_uuid;
  }

  saveUserUUID(uuid: string): void {
    this.store('user_uuid', uuid, false);
  }

  getDrinkMode(): DrinkMode {
    return this.plain('drink_mode', DrinkMode.DrinkFull);
  }

  setDrinkMode(mode: DrinkMode): void {
    this.store('drink_mode', mode);
  }

  getDrinkRulerMode(): DrinkRulerMode {
    return this.plain('drink_ruler_mode', DrinkRulerMode.TargetMode);
  }

  setDrinkRulerMode(mode: DrinkRulerMode): void {
    this.store('drink_ruler_mode', mode);
  }

  getTodayComplete(): boolean {
    return this.plain('running_today_complete', false);
  }

  /** Memory only: after a restart the drinking screen works it out again. */
  setTodayComplete(isComplete: boolean): void {
    this.settings.running_today_complete = isComplete;
  }

  getPatchDakaRecords(): PatchDakaRecord[] {
    return this.plain('patch_daka_records', []);
  }

  addPatchDakaRecord(actionTime: number, dateTime: number): void {
    this.store('patch_daka_records', [...this.getPatchDakaRecords(), { actionTime, dateTime }]);
  }

  getSCAcceptTime(): number {
    return this.plain('sc_accept_time', 0);
  }

  setSCAcceptTime(time: number): void {
    this.store('sc_accept_time', time);
  }
}

let instance: Settings | null = null;

/** The one settings service; creating it starts the one read of the whole table. */
export function getSettings(): Settings {
  if (!instance) instance = new Settings(getSqliteInstance());
  return instance;
}

export function resetSettingsForTests(): void {
  instance?.dispose();
  instance = null;
}
