// SQLite of the app, on the phone and in the browser, over expo-sqlite's
// asynchronous API (its synchronous API does not work on web).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlConnection, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './types';

// Statements that answer rows; everything else runs for its changes.
const READS_ROWS = /^\s*(select|pragma|with|values|explain)\b/i;

function connection(db: SQLiteDatabase): SqlConnection {
  return {
    async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
      if (READS_ROWS.test(sql)) {
        const rows = await db.getAllAsync<SqlRow>(sql, [...params]);
        return { rows, rowsAffected: 0 };
      }
      const result = await db.runAsync(sql, [...params]);
      return { rows: [], rowsAffected: result.changes, insertId: result.lastInsertRowId };
    },
    async exec(sql: string): Promise<void> {
      await db.execAsync(sql);
    },
    async close(): Promise<void> {
      await db.closeAsync();
    },
  };
}

// In the browser, SQLite's worker sets itself up on the first open, and an open that reaches it
// meanwhile fails with "Invalid VFS state". So every open waits until the first one has settled.
let firstOpen: Promise<unknown> | null = null;

async function openOne(name: string): Promise<SQLiteDatabase> {
  if (firstOpen === null) {
    const opening = openDatabaseAsync(name);
    firstOpen = opening.catch(() => undefined);
    return opening;
  }
  await firstOpen;
  return openDatabaseAsync(name);
}

export function createExpoSqliteDriver(): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      return connection(await openOne(name));
    },
  };
}
