// SQLite for Jest: better-sqlite3 on a real file, behind the same driver contract
// as expo-sqlite in the app, so the stores run their real SQL in tests.
import Database from 'better-sqlite3';
import path from 'path';
import type { SqlConnection, SqlDriver, SqlRow, SqlRunResult, SqlValue } from '../platform/sqlite/types';

type Statement = Database.Statement<unknown[], unknown>;

// Prepared statements are reused: the stores issue the same few texts again and again.
const CACHE_LIMIT = 64;

// expo-sqlite binds a whole number as a 64-bit integer, and the statement fails
// for one outside that range (1e19, 2^63, 1e308); better-sqlite3 would quietly
// store it as a real. The tests hold the stores to the app's driver.
const INT64_LIMIT = 2 ** 63;

function checkBindable(params: readonly SqlValue[]): void {
  for (const param of params) {
    if (typeof param === 'number' && Number.isInteger(param) && (param >= INT64_LIMIT || param < -INT64_LIMIT)) {
      throw new Error(`Error finalizing statement: ${param} does not fit a 64-bit integer`);
    }
  }
}

function connect(file: string): SqlConnection {
  const db = new Database(file);
  const cache = new Map<string, Statement>();
  const prepare = (sql: string): Statement => {
    let statement = cache.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(sql, statement);
    }
    return statement;
  };
  return {
    async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
      checkBindable(params);
      const statement = prepare(sql);
      if (statement.reader) {
        return { rows: statement.all([...params]) as SqlRow[], rowsAffected: 0 };
      }
      const info = statement.run([...params]);
      return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
    },
    async exec(sql: string): Promise<void> {
      db.exec(sql);
    },
    async close(): Promise<void> {
      cache.clear();
      db.close();
    },
  };
}

/** Opens database files by name inside the given folder. */
export function createBetterSqliteDriver(folder: string): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      return connect(path.join(folder, name));
    },
  };
}
