// The settings service's core: the one read of the table at creation, the
// subscribers, the write of a key, and the defaults rules the getters share. The
// service and its reminder part both work on one core.
import { SettingDao } from '../SettingDao';
import type { SqliteDatabase } from '../sql/SqliteDatabase';
import type { SqlResultSet } from '../sql/sqlTypes';
import type { SettingKey, SettingValues, SettingsMap } from '../settingsTypes';
import { callSafely, SettingsSubscribers, type SettingsSubscriber } from './SettingsSubscribers';

const DEFAULT_TRIGGER_DELAY = 500;

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

export class SettingsCore {
  dataLoaded = false;
  /** Key → parsed value; the source of every getter. */
  settings: SettingsMap = {};
  readonly sqlite: SqliteDatabase;
  readonly dao: { setting: SettingDao };
  private readonly dataUpdatedNotifyQueue = new SettingsSubscribers();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(sqlite: SqliteDatabase) {
    this.sqlite = sqlite;
    this.dao = { setting: new SettingDao(sqlite) };
    this.dao.setting.getAll(
      (map) => this._onDataLoaded(map),
      () => this._onDataLoaded({}),
    );
  }

  /** The read starts when the service is created; start-up calls this to be sure it exists. */
  load(): void {
    // Nothing to do: the constructor has already issued the read.
  }

  getSettingsLoaded(): boolean {
    return this.dataLoaded;
  }

  registOnDataUpdated(callback: SettingsSubscriber, name?: string): boolean {
    const isAppended = this.dataUpdatedNotifyQueue.add(callback, name);
    if (this.dataLoaded) callSafely(callback);
    return isAppended;
  }

  unregistOnDataUpdated(callbackOrName: SettingsSubscriber | string): void {
    this.dataUpdatedNotifyQueue.remove(callbackOrName);
  }

  /** How many subscribers are registered now. */
  subscriberCount(): number {
    return this.dataUpdatedNotifyQueue.size();
  }

  _onDataUpdated(): void {
    this.dataUpdatedNotifyQueue.walk();
  }

  /** Notifies the subscribers later, on a timer (500 ms when no delay is given). */
  triggerDataChange(delay?: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this._onDataUpdated();
    }, delay || DEFAULT_TRIGGER_DELAY);
    this.timers.add(timer);
  }

  /** Replaces the table and, on success, the settings map; nobody is notified. */
  restoreBackup(
    map: SettingsMap | null | undefined,
    ok?: (result: SqlResultSet) => void,
    error?: (error: unknown) => void,
  ): void {
    this.dao.setting.restoreBackup(
      map,
      (result) => {
        this.adoptRestoredSettings(map);
        ok?.(result);
      },
      error,
    );
  }

  /** Makes a map that a restore has just written to the table the settings in memory; nobody is notified. */
  adoptRestoredSettings(map: SettingsMap | null | undefined): void {
    this.settings = { ...(map ?? {}) };
  }

  /** Stops the pending delayed notifications; used when a test drops the service. */
  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private _onDataLoaded(map: SettingsMap | null | undefined): void {
    this.settings = map ?? {};
    this.dataLoaded = true;
    this._onDataUpdated();
  }

  /** Writes the key's value as the map holds it now. */
  write(key: SettingKey): void {
    this.dao.setting.set(key, this.settings[key]);
  }

  store<K extends SettingKey>(key: K, value: SettingValues[K], shouldNotify = true): void {
    this.settings[key] = value;
    this.write(key);
    if (shouldNotify) this._onDataUpdated();
  }

  /**
   * A key without a value (or with a false-like one) gets the default into memory,
   * not into the table. So does a value of another kind than the default (a list
   * where a record belongs, say), which callers could not use.
   */
  memoryDefault<K extends SettingKey>(key: K, make: () => SettingValues[K]): SettingValues[K] {
    const held = this.settings[key];
    const fallback = make();
    if (held && kindOf(held) === kindOf(fallback)) return held as SettingValues[K];
    this.settings[key] = fallback;
    return fallback;
  }

  /** A key without a value, or with one of another kind, answers the default, which stays out of the map. */
  plain<K extends SettingKey>(key: K, fallback: SettingValues[K]): SettingValues[K] {
    const held = this.settings[key];
    return held === undefined || held === null || kindOf(held) !== kindOf(fallback) ? fallback : (held as SettingValues[K]);
  }
}
