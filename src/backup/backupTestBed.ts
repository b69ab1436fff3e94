// The backup manager on a fresh emulated iPhone, a real SQLite file and fake
// timers, with helpers to fill the tables and the cloud store as a test needs.
import type { NotificationFacade } from '../notify/NotificationManager';
import type { EmulatedCloudStore } from '../platform/cloudStore/device';
import type { Edition } from '../platform/device/types';
import { DakaDao } from '../storage/DakaDao';
import type { DakaRow } from '../storage/dakaTypes';
import { RecordDao } from '../storage/RecordDao';
import type { DayRecord } from '../storage/recordTypes';
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { setUpStorage, type StorageFixture } from '../testing/storageFixture';
import type { BackupPayload } from './backupPayload';
import { getICloudBackup, resetICloudBackupForTests, type ICloudBackup } from './ICloudBackup';
import { BACKUP_KEY_PREFIX } from './ICloudBackupStore';

export type BackupTestBed = {
  readonly fx: StorageFixture;
  readonly cloud: EmulatedCloudStore;
  readonly resetNotify: jest.Mock;
  /** Runs the database, the store's answers and the timers for `ms`. */
  settle(ms?: number): Promise<void>;
  /** Settings loaded, then the manager started on the given edition. */
  start(edition?: Edition): Promise<ICloudBackup>;
  seedRecords(records: DayRecord[]): Promise<void>;
  seedDakas(dakas: DakaRow[]): Promise<void>;
  putBackup(time: number, payload: unknown): Promise<void>;
  backupTimes(): number[];
  countRows(table: 'record' | 'daka' | 'setting'): number;
};

function notifyFacade(resetNotify: jest.Mock): NotificationFacade {
  return {
    resetNotify,
    setApplicationIconBadgeNumber: () => undefined,
    setToaster: () => undefined,
    checkPermissions: async () => true,
    justCheckPermissions: async () => true,
    justRequestPermissions: async () => true,
  };
}

function asPromise(start: (ok: () => void, fail: (e: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => start(() => resolve(), reject));
}

export function setUpBackupTestBed(startTime: () => number): BackupTestBed {
  // Declared before the storage fixture's, so that it runs first: the manager lets go
  // of the settings before they are dropped.
  afterEach(async () => {
    resetICloudBackupForTests();
    await fx.flush();
    jest.useRealTimers();
  });
  const fx = setUpStorage();
  let cloud: EmulatedCloudStore;
  const resetNotify = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers({ now: startTime() });
    resetNotify.mockReset();
    resetICloudBackupForTests();
    cloud = installEmulatedPlatform('ios').cloudStore;
  });

  const settle = async (ms = 0): Promise<void> => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 8; round += 1) {
      await fx.flush();
      await jest.advanceTimersByTimeAsync(0);
    }
  };

  return {
    fx,
    get cloud() {
      return cloud;
    },
    resetNotify,
    settle,
    async start(edition = 'ios') {
      if (edition !== 'ios') cloud = installEmulatedPlatform(edition).cloudStore;
      getSettings();
      await settle();
      const manager = getICloudBackup();
      manager.init(notifyFacade(resetNotify));
      return manager;
    },
    seedRecords: (records) => asPromise((ok, fail) => new RecordDao(getSqliteInstance()).resoreBackup(records, ok, fail)),
    seedDakas: (dakas) => asPromise((ok, fail) => new DakaDao(getSqliteInstance()).resoreBackup(dakas, ok, fail)),
    putBackup: (time, payload) => cloud.set(BACKUP_KEY_PREFIX + String(time), JSON.stringify(payload)),
    backupTimes: () =>
      Object.keys(cloud.entries())
        .filter((key) => key.startsWith(BACKUP_KEY_PREFIX))
        .map((key) => Number(key.slice(BACKUP_KEY_PREFIX.length)))
        .sort((a, b) => a - b),
    countRows: (table) => Number(fx.query(`select count(*) as c from ${table}`)[0]?.c ?? 0),
  };
}

/** A payload as the app writes one. */
export function payloadOf(fields: Partial<BackupPayload>): BackupPayload {
  return { settings: {}, dakas: [], records: [], version: '1.1.21', ...fields };
}
