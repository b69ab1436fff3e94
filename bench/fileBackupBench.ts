// Times the export of ten years of drinking (read, the backup's JSON and the CSV,
// both files written) beside its bare parts run one after the other: the cloud
// backup's collectData, the CSV encoding of the same days already in memory and
// the writing of both files. And the restore from the exported file (read, parse,
// check, replace all three tables), which must stay under 500 ms as the cloud
// restore does. The same code runs under Node and in the browser; each side hands
// in its own file writer and picked file.
import { collectBackup, type BackupStores } from '../src/backup/collectBackup';
import { drinksCsv } from '../src/backup/file/drinksCsv';
import { prepareExport } from '../src/backup/file/prepareExport';
import { checkBackupFile } from '../src/backup/file/readBackupFile';
import { restoreCheckedTables } from '../src/backup/restoreBackup';
import type { FileExportService } from '../src/platform/fileExport/types';
import type { PickedFile } from '../src/platform/filePicker/types';
import type { SqlDriver } from '../src/platform/sqlite/types';
import { DakaDao, dakaTableReplacement } from '../src/storage/DakaDao';
import { RecordDao, recordTableReplacement } from '../src/storage/RecordDao';
import { RecordsMonitor } from '../src/storage/RecordsMonitor';
import { SettingDao, settingTableReplacement } from '../src/storage/SettingDao';
import { Settings } from '../src/storage/Settings';
import { SqliteDatabase } from '../src/storage/sql/SqliteDatabase';
import { makeDakas, replaceTablesBare, SETTINGS, sharing, timePair, type Clock } from './backupBench';
import { fixed, ratioAtMost, valueBelow, type BenchCheck } from './benchChecks';
import { makeDays } from './storageBench';

export const EXPORT_RATIO_TARGET = 1.5;
export const FILE_RESTORE_BOUND_MS = 500;
const EXPORT_TIME = 1781053200000;

export type FileBackupBenchResult = {
  days: number;
  jsonBytes: number;
  csvBytes: number;
  exportMs: number;
  bareExportMs: number;
  restoreMs: number;
  bareRestoreMs: number;
  checks: BenchCheck[];
};

export type FileBackupBenchSide = {
  files: FileExportService;
  /** The exported JSON as the user picks it again. */
  pick(name: string, text: string): PickedFile;
};

export async function runFileBackupBench(driver: SqlDriver, dbName: string, side: FileBackupBenchSide, log: (line: string) => void, now: Clock = () => performance.now()): Promise<FileBackupBenchResult> {
  const conn = await driver.open(dbName);
  const db = new SqliteDatabase(dbName, sharing(conn));
  const stores: BackupStores = { record: new RecordDao(db), daka: new DakaDao(db), setting: new SettingDao(db) };
  const days = makeDays();
  const seed = [settingTableReplacement(SETTINGS, Date.now()), dakaTableReplacement(makeDakas(days)), recordTableReplacement(days)];
  await db.whenIdle();
  await replaceTablesBare(conn, seed);
  const { files } = side;

  let jsonText = '';
  let sizes = { json: 0, csv: 0 };
  const exportFiles = async (): Promise<void> => {
    const prepared = await prepareExport({ stores, sqlite: db, files, now: () => EXPORT_TIME });
    await db.whenIdle();
    sizes = { json: prepared.files[0].bytes, csv: prepared.files[1].bytes };
    await files.discard(prepared.files);
  };
  const bareExport = async (): Promise<void> => {
    const text = await collectBackup(stores);
    const csv = drinksCsv(days).text;
    const written = [
      await files.write({ name: 'bare.json', mimeType: 'application/json', text }),
      await files.write({ name: 'bare.csv', mimeType: 'text/csv', text: csv }),
    ];
    jsonText = text;
    await db.whenIdle();
    await files.discard(written);
  };
  const [exportMs, bareExportMs] = await timePair(exportFiles, bareExport, now);

  const settings = new Settings(db);
  const monitor = new RecordsMonitor();
  const restore = async (): Promise<void> => {
    const check = await checkBackupFile(side.pick('qinyou-backup-20260610-0900.json', jsonText));
    if (!check.isAccepted) throw new Error(check.message);
    await restoreCheckedTables(check.file.tables, { sqlite: db, settings, monitor, notifyManager: null });
    await db.whenIdle();
  };
  const [restoreMs, bareRestoreMs] = await timePair(restore, () => replaceTablesBare(conn, seed), now);
  settings.dispose();
  monitor.dispose();
  await db.whenIdle();
  await conn.close();

  log(`export of ${days.length} days of 8 drinks to a backup file (${sizes.json} bytes) and a CSV (${sizes.csv} bytes)`);
  log(`  export ${fixed(exportMs)} ms; collectData + CSV encoding + both files written ${fixed(bareExportMs)} ms; ratio ${fixed(exportMs / bareExportMs)} (target ≤ ${EXPORT_RATIO_TARGET})`);
  log(`  restore from the file (read, parse, check, all three tables) ${fixed(restoreMs)} ms (target < ${FILE_RESTORE_BOUND_MS} ms); bare replacement ${fixed(bareRestoreMs)} ms`);
  return {
    days: days.length,
    jsonBytes: sizes.json,
    csvBytes: sizes.csv,
    exportMs,
    bareExportMs,
    restoreMs,
    bareRestoreMs,
    checks: [
      { ...ratioAtMost(`file export of ${days.length} days`, exportMs, bareExportMs, EXPORT_RATIO_TARGET), note: 'baseline: collectData + CSV encoding + file writes' },
      { ...valueBelow(`restore from a file of ${days.length} days`, restoreMs, FILE_RESTORE_BOUND_MS), note: `bare replacement ${fixed(bareRestoreMs)} ms` },
    ],
  };
}
