// Times the day's backup of ten years of drinking (collect, encode, save) beside
// the bare reads of the three tables and the JSON encoding of the same rows, and
// the restore of that backup (read, check, replace all three tables) beside a bare
// replacement of the same rows. The same code runs under Node and in the browser.
import { collectBackup, isAppDrinkList, type BackupStores } from '../src/backup/collectBackup';
import { ICloudBackupStore } from '../src/backup/ICloudBackupStore';
import { restoreFromPayload } from '../src/backup/restoreBackup';
import { saveMakingRoom } from '../src/backup/saveMakingRoom';
import { createEmulatedCloudStore } from '../src/platform/cloudStore/device';
import type { CloudStoreLimits } from '../src/platform/cloudStore/types';
import type { SqlConnection, SqlDriver, SqlValue } from '../src/platform/sqlite/types';
import { DakaDao, dakaTableReplacement } from '../src/storage/DakaDao';
import type { DakaRow } from '../src/storage/dakaTypes';
import { RecordDao, recordTableReplacement } from '../src/storage/RecordDao';
import { RecordsMonitor } from '../src/storage/RecordsMonitor';
import { SettingDao, settingTableReplacement } from '../src/storage/SettingDao';
import { Settings } from '../src/storage/Settings';
import type { SettingsMap } from '../src/storage/settingsTypes';
import { SqliteDatabase } from '../src/storage/sql/SqliteDatabase';
import type { TableReplacement } from '../src/storage/sql/replaceAllRows';
import { fixed, median, ratioAtMost, valueBelow, type BenchCheck } from './benchChecks';
import { makeDays } from './storageBench';

export const BACKUP_RATIO_TARGET = 1.5;
export const RESTORE_BOUND_MS = 500;
/**
 * Odd, so that `median` returns one of the measured times and not the mean of two.
 */
const RUNS = 15;
const WARM_UPS = 2;
/**
 * One fixed time for every run, so that the saves, the payload's size and the restore all go by
 * the same key.
 */
const BACKUP_TIME = 1781053200000;
// The phone's store would refuse ten years (about 2 MB); the benchmark times the work, not the refusal.
const UNLIMITED: CloudStoreLimits = { totalBytes: 1e9, valueBytes: 1e9, keyBytes: 64, keyCount: 1024 };

/**
 * Milliseconds from any starting point: only differences between two readings are used.
 */
export type Clock = () => number;

export type BackupBenchResult = {
  days: number;
  /**
   * The length of the saved text in UTF-16 code units, not encoded bytes: the five Chinese
   * characters of the user's name count as 5, though UTF-8 takes 15 bytes for them.
   */
  payloadBytes: number;
  backupMs: number;
  bareBackupMs: number;
  restoreMs: number;
  bareRestoreMs: number;
  checks: BenchCheck[];
};

/**
 * Lets `SqliteDatabase` work on the connection the bare SQL uses, so that both sides meet the same
 * file and cache. The name passed to `open` is ignored, and `close` does nothing because the
 * connection belongs to `runBackupBench`. The spread copies own properties only, so `conn` must
 * hold its methods itself, not on a prototype.
 */
export function sharing(conn: SqlConnection): SqlDriver {
  return { open: async () => ({ ...conn, close: async () => undefined }) };
}

/** A check-in on every third day, as a steady user makes them. */
export function makeDakas(days: { dateTime: number }[]): DakaRow[] {
  return days
    .filter((_day, i) => i % 3 === 0)
    .map((day) => ({ actionTime: day.dateTime + 20 * 3600000, dateTime: day.dateTime, result: { action: 'sharedAction', activityType: 'com.tencent.xin' }, updatedTime: day.dateTime + 20 * 3600000 }))
    .sort((a, b) => a.actionTime - b.actionTime);
}

export const SETTINGS: SettingsMap = {
  target: { value: 1800 },
  amount: { value: 250 },
  user: { name: '爱喝水的我' },
  drink_mode: 0,
  drink_ruler_mode: 1,
  favorite_drinkings: ['plainWater', 'tea', 'coffee', 'milk'],
  obtained_vessels: ['strawberryGlass', 'thanksgivingGlass', 'babyBottle'],
  using_vessel: 'thanksgivingGlass',
  user_uuid: 'user-6f1c2a40-5d1e-11ef-9a0b-0b8f1c2d3e4f',
  sc_accept_time: 1700000000000,
  notify_ignore_on_complete: true,
  screen_on: { on: false },
};

/**
 * Replaces the tables in one transaction on the raw connection. It must not start while another
 * transaction is open there, since SQLite refuses a nested BEGIN.
 */
export function replaceTablesBare(conn: SqlConnection, tables: readonly TableReplacement[]): Promise<void> {
  return (async () => {
    await conn.exec('BEGIN');
    for (const table of tables) {
      await conn.run(table.deleteSql, []);
      const { rows, prefix, group } = table.insert;
      // Keeps a statement to at most 900 bound values, as SQLite limits them: rows of 7 columns go
      // 128 at a time (896 values). A wider row still gets a statement to itself. With no rows the
      // loop below is skipped and the table is just left empty.
      const perStatement = Math.max(1, Math.floor(900 / Math.max(1, rows[0]?.length ?? 1)));
      for (let start = 0; start < rows.length; start += perStatement) {
        const chunk = rows.slice(start, start + perStatement);
        const params: SqlValue[] = [];
        chunk.forEach((row) => params.push(...row));
        await conn.run(prefix + chunk.map(() => group).join(','), params);
      }
    }
    await conn.exec('COMMIT');
  })();
}

/** Medians of both sides, run by turns (and in turned order) so that a change of load on the machine meets both. */
export async function timePair(work: () => Promise<void>, bare: () => Promise<void>, now: Clock): Promise<[number, number]> {
  // Index 0 holds the times of `work`, index 1 those of `bare`, whichever ran first in a round.
  const times: [number[], number[]] = [[], []];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const order: [() => Promise<void>, number][] = run % 2 === 0 ? [[work, 0], [bare, 1]] : [[bare, 1], [work, 0]];
    for (const [side, index] of order) {
      const started = now();
      await side();
      // Rounds 0 and 1 run but are not recorded; rounds 2 to 16 give the 15 times of each side.
      if (run >= WARM_UPS) times[index].push(now() - started);
    }
  }
  return [median(times[0]), median(times[1])];
}

/**
 * The order matters: the tables are seeded first, the timed backups read them, and the timed
 * restores read the payload the last backup left in the emulated cloud store.
 */
export async function runBackupBench(driver: SqlDriver, dbName: string, log: (line: string) => void, now: Clock = () => performance.now()): Promise<BackupBenchResult> {
  const conn = await driver.open(dbName);
  const db = new SqliteDatabase(dbName, sharing(conn));
  const stores: BackupStores = { record: new RecordDao(db), daka: new DakaDao(db), setting: new SettingDao(db) };
  const days = makeDays();
  const dakas = makeDakas(days);
  const seed = [settingTableReplacement(SETTINGS, Date.now()), dakaTableReplacement(dakas), recordTableReplacement(days)];
  // The bare SQL goes round `db`'s own queue, so `db` must be idle before BEGIN is sent on the
  // connection they share.
  await db.whenIdle();
  await replaceTablesBare(conn, seed);

  const cloud = createEmulatedCloudStore({ limits: UNLIMITED, isKeptWithPhone: false });
  const backupStore = new ICloudBackupStore(() => cloud);
  // Counts database work still queued when the promise resolves as part of the timed side, and
  // keeps it from running into the bare side's turn.
  const settled = async (work: Promise<unknown>): Promise<void> => {
    await work;
    await db.whenIdle();
  };

  const backup = (): Promise<void> => settled(collectBackup(stores).then((text) => saveMakingRoom(backupStore, UNLIMITED, BACKUP_TIME, text)));
  const bareBackup = async (): Promise<void> => {
    const records = (await conn.run('select * from record order by date_time desc', [])).rows;
    const dakaRows = (await conn.run('select * from daka order by action_time asc', [])).rows;
    const settingRows = (await conn.run('select * from setting', [])).rows;
    JSON.stringify({ settings: settingRows, dakas: dakaRows, records, version: '1.1.21' });
  };
  const [backupMs, bareBackupMs] = await timePair(backup, bareBackup, now);
  // What the backup cannot skip and the bare side does: read each stored text as JSON before copying it.
  const texts = (await conn.run('select details, extra from record', [])).rows;
  // The rows are already read, so this times only the checks, in a single pass and not as a
  // median. `JSON.parse` runs just for the texts `isAppDrinkList` does not accept.
  const checkStarted = now();
  texts.forEach((row) => isAppDrinkList(String(row.details)) || JSON.parse(String(row.details)));
  const checkMs = now() - checkStarted;
  // A missing payload counts as length 0.
  const payloadBytes = ((await cloud.get(backupStore.getKey(BACKUP_TIME))) ?? '').length;

  const settings = new Settings(db);
  const monitor = new RecordsMonitor();
  const restore = (): Promise<void> =>
    settled(restoreFromPayload({ time: BACKUP_TIME, store: backupStore, sqlite: db, settings, monitor, notifyManager: null }));
  // Both sides write the same rows over full tables, so each round leaves the next one the same
  // amount to delete.
  const [restoreMs, bareRestoreMs] = await timePair(restore, () => replaceTablesBare(conn, seed), now);
  settings.dispose();
  monitor.dispose();
  // The real connection closes last, once `db` has nothing left to run on it; closing through `db`
  // would not close it.
  await db.whenIdle();
  await conn.close();

  log(`backup of ${days.length} days of 8 drinks, ${dakas.length} check-ins, ${Object.keys(SETTINGS).length} settings (${payloadBytes} characters), median of ${RUNS} runs`);
  log(
    `  backup (collect, encode, save) ${fixed(backupMs)} ms; bare reads + JSON encoding ${fixed(bareBackupMs)} ms; ratio ${fixed(backupMs / bareBackupMs)} (target ≤ ${BACKUP_RATIO_TARGET}); ` +
      `checking the stored drink lists alone ${fixed(checkMs)} ms`,
  );
  log(`  restore (read, check, all three tables) ${fixed(restoreMs)} ms (target < ${RESTORE_BOUND_MS} ms); bare replacement of the same rows ${fixed(bareRestoreMs)} ms`);
  // `note` comes after the spread so that it replaces the one `valueBelow` sets.
  const restoreCheck = { ...valueBelow(`backup restore of ${days.length} days`, restoreMs, RESTORE_BOUND_MS), note: `bare replacement ${fixed(bareRestoreMs)} ms` };
  // The backup passes or fails on the plain ratio; the time of the checks appears only in the
  // note. With a backup of 30 ms, bare work of 24 ms and checks of 6 ms, the ratio is 1.25, which
  // meets 1.5, and the note shows 1.00.
  return {
    days: days.length,
    payloadBytes,
    backupMs,
    bareBackupMs,
    restoreMs,
    bareRestoreMs,
    checks: [
      { ...ratioAtMost(`backup of ${days.length} days`, backupMs, bareBackupMs, BACKUP_RATIO_TARGET), note: `store/(bare+checks) ${fixed(backupMs / (bareBackupMs + checkMs))}` },
      restoreCheck,
    ],
  };
}
