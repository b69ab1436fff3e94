// The one database object of the app, over main.v1.db; every store is built on it.
import { sqlDriver } from '../../platform/registry';
import { SqliteDatabase } from './SqliteDatabase';

export const MAIN_DB_NAME = 'main.v1.db';

let instance: SqliteDatabase | null = null;

export function getSqliteInstance(): SqliteDatabase {
  if (!instance) instance = new SqliteDatabase(MAIN_DB_NAME, sqlDriver());
  return instance;
}

/** Forgets the instance so that the next test opens its own file; resolves once the old one is closed. */
export function resetSqliteInstanceForTests(): Promise<void> {
  const old = instance;
  instance = null;
  if (!old) return Promise.resolve();
  old.close();
  return old.whenIdle();
}
