// The export, up to the hand-over: the stored rows are read once, written as the
// cloud backup's very payload (so either restore reads the other's file) and as
// the drinks' CSV, and both files are written. Rows that could not be read are in
// neither file; the count of them, and of the rows set aside earlier, is told.
import type { SqliteDatabase } from '../../storage/sql/SqliteDatabase';
import type { FileExportService, WrittenFile } from '../../platform/fileExport/types';
import { toDayRecord } from '../../storage/recordRows';
import type { DayRecord } from '../../storage/recordTypes';
import { readBackupRows, writeBackupText, type BackupStores } from '../collectBackup';
import { drinksCsv } from './drinksCsv';
import { backupFileName, drinksFileName } from './exportNames';

export type PreparedExport = {
  files: WrittenFile[];
  /** Days in the files (a day opened without drinking counts, as on the Me page). */
  days: number;
  drinks: number;
  /** Unreadable rows left out: set aside earlier, or unreadable now. */
  leftOut: number;
};

export type ExportDeps = { stores: BackupStores; sqlite: SqliteDatabase; files: FileExportService; now(): number };

const COUNT_SET_ASIDE = 'select count(*) as count from record_unreadable';

function countSetAside(sqlite: SqliteDatabase): Promise<number> {
  return new Promise((resolve) =>
    sqlite.executeSql(
      COUNT_SET_ASIDE,
      [],
      (_tx, result) => resolve(Number(result.rows.item(0)?.count ?? 0) || 0),
      // No side table yet: nothing was ever set aside.
      () => resolve(0),
    ),
  );
}

export async function prepareExport(deps: ExportDeps): Promise<PreparedExport> {
  const rows = await readBackupRows(deps.stores);
  const setAside = await countSetAside(deps.sqlite);
  const payload = writeBackupText(rows);
  const records: DayRecord[] = [];
  for (const row of payload.keptRecords) {
    const record = toDayRecord(row);
    if (record) records.push(record);
  }
  const csv = drinksCsv(records);
  const time = deps.now();
  const json = await deps.files.write({ name: backupFileName(time), mimeType: 'application/json', text: payload.text });
  let table: WrittenFile;
  try {
    table = await deps.files.write({ name: drinksFileName(time), mimeType: 'text/csv', text: csv.text });
  } catch (error) {
    await deps.files.discard([json]).catch(() => undefined);
    throw error;
  }
  return {
    files: [json, table],
    days: payload.keptRecords.length,
    drinks: csv.drinks,
    leftOut: setAside + rows.records.length - payload.keptRecords.length,
  };
}
