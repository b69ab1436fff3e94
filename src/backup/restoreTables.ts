// Puts the tables a backup holds into the database in one transaction: a failure in any
// table rolls all of them back, so the user never ends with today's settings
// beside last week's drinks, or with an emptied table.
import { dakaTableReplacement } from '../storage/DakaDao';
import { recordTableReplacement } from '../storage/RecordDao';
import { settingTableReplacement } from '../storage/SettingDao';
import type { SqliteDatabase } from '../storage/sql/SqliteDatabase';
import { replaceTables, type TableReplacement } from '../storage/sql/replaceAllRows';
import type { RestoreTables } from './backupPayload';

/** Resolves once every table the payload holds has been replaced; rejects with the database's error, every table as it was. */
export function restoreTables(sqlite: SqliteDatabase, held: RestoreTables): Promise<void> {
  const tables: TableReplacement[] = [];
  if (held.settings) tables.push(settingTableReplacement(held.settings, Date.now()));
  if (held.dakas) tables.push(dakaTableReplacement(held.dakas));
  if (held.records) tables.push(recordTableReplacement(held.records));
  if (tables.length === 0) return Promise.resolve();
  // Settled when the transaction has ended, not at its last statement: a COMMIT that
  // fails rolls every table back, and the restore must not report success then.
  return new Promise((resolve, reject) =>
    replaceTables(sqlite, tables, undefined, reject, (failure) => (failure === null ? resolve() : reject(failure instanceof Error ? failure : new Error(String(failure))))),
  );
}
