// The daily backup manager (iOS only). On the first change of data of each
// calendar day it writes one backup of every day record, check-in and setting to
// the cloud key-value store and keeps the newest three; it restores any of them.
// It also carries the cloud copy of the user UUID.
import { PlatformUtil } from '../common/PlatformUtil';
import { log } from '../common/log';
import { StateStore } from '../common/StateStore';
import type { NotificationFacade } from '../notify/NotificationManager';
import { platformService } from '../platform/registry';
import { DakaDao } from '../storage/DakaDao';
import { DateTimeUtil } from '../storage/DateTimeUtil';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor, type RecordsListener } from '../storage/RecordsMonitor';
import { SettingDao } from '../storage/SettingDao';
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { hasBackupOfDay, newestUpToToday, removalOrder } from './backupDays';
import { loadBackupWork } from './backupWork';
import type { BackupStores } from './collectBackup';
import { ICloudBackupStore } from './ICloudBackupStore';

export class ICloudBackup {
  inited = false;
  backupPending = false;
  /**
   * -1 until the stored backups have been listed; then the newest backup time up
   * to the end of today, or 0 when there is none.
   */
  lastBackupTime = -1;
  /** Every backup time the store holds, as last listed and changed since; a future one among them. */
  private knownTimes: number[] = [];
  NotificationManager: NotificationFacade | null = null;
  /** The backup times the last listing found, oldest first (null before the first), so that every count shown follows each listing. */
  readonly listedTimes = new StateStore<readonly number[] | null>(null);
  private cloudStore: ICloudBackupStore | null = null;
  private stores: BackupStores | null = null;
  /** The day on which a backup was found too big for the store even alone: no new try that day. */
  private tooLargeDay = -1;
  private unsubscribe: (() => void) | null = null;
  private readonly onSettingsChange = (): void => this.autoDailyBackup();
  private readonly onRecordsChange: RecordsListener = () => this.autoDailyBackup();

  /** Starts the manager on iOS; on Android, or when started already, it does nothing. */
  init(notifyManager?: NotificationFacade): void {
    if (notifyManager) this.NotificationManager = notifyManager;
    if (!PlatformUtil.isIOS || this.inited) return;
    this.cloudStore = new ICloudBackupStore();
    this.stores = this.makeStores();
    const settings = getSettings();
    const monitor = getRecordsMonitor();
    const stopListening = platformService('cloudStore').addChangeListener((change) =>
      log.info('ICloudBackup: the cloud store changed on another device', change.reason, change.keys),
    );
    settings.registOnDataUpdated(this.onSettingsChange);
    monitor.reg(this.onRecordsChange);
    this.unsubscribe = () => {
      stopListening();
      settings.unregistOnDataUpdated(this.onSettingsChange);
      monitor.unReg(this.onRecordsChange);
    };
    this.inited = true;
    this.backupPending = false;
    this.lastBackupTime = -1;
    void this.loadLastBackupTime();
  }

  get store(): ICloudBackupStore {
    this.cloudStore ??= new ICloudBackupStore();
    return this.cloudStore;
  }

  private get dao(): BackupStores {
    this.stores ??= this.makeStores();
    return this.stores;
  }

  private makeStores(): BackupStores {
    const sqlite = getSqliteInstance();
    return { record: new RecordDao(sqlite), daka: new DakaDao(sqlite), setting: new SettingDao(sqlite) };
  }

  /** Backs up when today has no backup yet and none is under way; cheap otherwise. */
  autoDailyBackup(): void {
    if (this.lastBackupTime < 0) {
      void this.loadLastBackupTime();
      return;
    }
    if (this.backupPending) return;
    const now = Date.now();
    const today = DateTimeUtil.getTodayTime(now);
    // Calendar days, not 24-hour steps: after a 23-hour night the next day still gets
    // its backup. A backup dated after today (another device's wrong clock) is none of today's.
    if (hasBackupOfDay(this.knownTimes, now) || this.tooLargeDay === today) return;
    this.backupPending = true;
    try {
      void this.scrollBackup();
    } catch (error) {
      this.backupPending = false;
      log.error('ICloudBackup.autoDailyBackup error', error);
    }
  }

  async loadLastBackupTime(): Promise<void> {
    try {
      const times = await this.store.getAllDateTimes();
      this.knownTimes = times;
      this.lastBackupTime = newestUpToToday(times, Date.now());
    } catch (error) {
      log.error('ICloudBackup.loadLastBackupTime error', error);
    }
  }

  /** All backup times, oldest first (13-digit times compare as text in numeric order). */
  async getAllBackupTimestamps(): Promise<number[]> {
    const times = (await this.store.getAllDateTimes()).sort((a, b) => a - b);
    this.listedTimes.replace([...times]);
    return times;
  }

  removeBackup(time: number): Promise<void> {
    return this.store.removeBackup(time);
  }

  /**
   * Keeps two old backups, then writes the new one: at most three after each
   * backup. Those dated after today go first, then the oldest.
   */
  async scrollBackup(): Promise<void> {
    try {
      const order = removalOrder(await this.getAllBackupTimestamps(), Date.now());
      const removing = order.slice(0, Math.max(0, order.length - 2));
      await Promise.all(removing.map((time) => this.store.removeBackup(time)));
      this.knownTimes = order.slice(removing.length);
    } catch (error) {
      log.error('ICloudBackup.scrollBackup error', error);
      this.backupPending = false;
      return;
    }
    await this.doBackup();
  }

  async doBackup(): Promise<void> {
    const time = Date.now();
    try {
      const text = await this.collectData();
      const { saveMakingRoom } = await loadBackupWork();
      const outcome = await saveMakingRoom(this.store, platformService('cloudStore').limits, time, text);
      if (outcome === 'saved') {
        this.lastBackupTime = time;
        this.knownTimes = [...this.knownTimes, time];
      }
      else this.tooLargeDay = DateTimeUtil.getTodayTime(time);
    } catch (error) {
      log.error('ICloudBackup.doBackup error', error);
    } finally {
      this.backupPending = false;
    }
  }

  /** The backup payload as its JSON text. */
  collectData(): Promise<string> {
    return loadBackupWork().then(({ collectBackup }) => collectBackup(this.dao));
  }

  /** Restores one backup; fails with "备份不存在！", a text on a damaged payload, or the failing store's error. */
  restoreBackup(time: number): Promise<void> {
    return loadBackupWork()
      .then(({ restoreFromPayload }) =>
        restoreFromPayload({
          time,
          store: this.store,
          sqlite: getSqliteInstance(),
          settings: getSettings(),
          monitor: getRecordsMonitor(),
          notifyManager: this.NotificationManager,
        }),
      )
      .then(() => {
        // A restore may bring back a day whose size problem is gone.
        this.tooLargeDay = -1;
      });
  }

  saveUserUUID(uuid: string): Promise<void> {
    return this.store.saveUserUUID(uuid);
  }

  getUserUUID(): Promise<string | null> {
    return this.store.getUserUUID();
  }

  /** Unsubscribes; used when a test drops the manager. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

let instance: ICloudBackup | null = null;

export function getICloudBackup(): ICloudBackup {
  instance ??= new ICloudBackup();
  return instance;
}

export function resetICloudBackupForTests(): void {
  instance?.dispose();
  instance = null;
}
