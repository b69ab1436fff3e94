// Gives each test its own SQLite file under a fresh temp folder, with the app's
// storage singletons built anew on it. Call at the top of a describe block.
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { setLogEnabled } from '../common/log';
import { overridePlatform } from '../platform/registry';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../platform/sqlite/types';
import { resetRecordsMonitorForTests } from '../storage/RecordsMonitor';
import { resetSettingsForTests } from '../storage/Settings';
import type { SqliteDatabase } from '../storage/sql/SqliteDatabase';
import { getSqliteInstance, MAIN_DB_NAME, resetSqliteInstanceForTests } from '../storage/sql/SqliteInstance';
import { createBetterSqliteDriver } from './betterSqliteDriver';

export type StorageFixture = {
  readonly folder: string;
  /** Path of main.v1.db in this test's folder. */
  readonly file: string;
  /** Waits until the database has nothing left to run, including work queued by callbacks. */
  flush(db?: SqliteDatabase): Promise<void>;
  /** Runs a statement straight on the file, beside the app's connection (to write bad rows). */
  exec(sql: string, params?: readonly SqlValue[]): void;
  /** Reads straight from the file. */
  query(sql: string, params?: readonly SqlValue[]): SqlRow[];
};

export async function flushDatabase(db: SqliteDatabase): Promise<void> {
  // Callbacks may start more work, also after a promise turn or two.
  for (let round = 0; round < 50; round += 1) {
    await db.whenIdle();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    if (db.isIdle()) return;
  }
  throw new Error('database did not become idle');
}

export function setUpStorage(): StorageFixture {
  let folder = '';

  const withFile = <T>(work: (db: Database.Database) => T): T => {
    const db = new Database(path.join(folder, MAIN_DB_NAME));
    try {
      return work(db);
    } finally {
      db.close();
    }
  };

  beforeEach(async () => {
    // The stores log every failure they swallow; tests that care spy on `log`.
    setLogEnabled(false);
    await resetSqliteInstanceForTests();
    resetSettingsForTests();
    resetRecordsMonitorForTests();
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-db-'));
    overridePlatform({ sqlite: createBetterSqliteDriver(folder) });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    resetSettingsForTests();
    resetRecordsMonitorForTests();
    await resetSqliteInstanceForTests();
    fs.rmSync(folder, { recursive: true, force: true });
    setLogEnabled(true);
  });

  return {
    get folder() {
      return folder;
    },
    get file() {
      return path.join(folder, MAIN_DB_NAME);
    },
    flush: (db?: SqliteDatabase) => flushDatabase(db ?? getSqliteInstance()),
    exec: (sql, params = []) => withFile((db) => void db.prepare(sql).run([...params])),
    query: (sql, params = []) => withFile((db) => db.prepare(sql).all([...params]) as SqlRow[]),
  };
}

/** One statement as a promise, for tests that check the outcome of a single call. */
export function runSql(db: SqliteDatabase, sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
  return new Promise((resolve, reject) => {
    db.executeSql(sql, params, (_tx, result) => resolve(result.rows.raw()), reject);
  });
}

export type RecordedStatement = { sql: string; params: readonly SqlValue[] };

/** Wraps a driver so that a test can see every statement that reached it. */
export function recordingDriver(inner: SqlDriver): { driver: SqlDriver; statements: RecordedStatement[] } {
  const statements: RecordedStatement[] = [];
  const driver: SqlDriver = {
    async open(name: string): Promise<SqlConnection> {
      const conn = await inner.open(name);
      return {
        run: (sql, params) => {
          statements.push({ sql, params });
          return conn.run(sql, params);
        },
        exec: (sql) => {
          statements.push({ sql, params: [] });
          return conn.exec(sql);
        },
        close: () => conn.close(),
      };
    },
  };
  return { driver, statements };
}

/** Wraps a driver so that the statements the test picks fail, as a full disk or a broken file would. */
export function failingDriver(inner: SqlDriver, shouldFail: (sql: string) => boolean): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      const conn = await inner.open(name);
      return {
        ...conn,
        run: (sql, params) => (shouldFail(sql) ? Promise.reject(new Error(`failed: ${sql}`)) : conn.run(sql, params)),
      };
    },
  };
}

/** The earlier name, kept until the branches in flight use setUpStorage; to be removed. */
export const useStorageFixture = setUpStorage;
