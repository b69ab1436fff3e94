// What this run last wrote into each day's row, so that the next write of the
// same day need not read the row back first: its update names the drink list it
// expects to find, and changes nothing when anything else changed the row since
// (a restore, another store object, a damaged file), in which case the writer
// reads the row as usual. Recording a drink is then one statement.
import type { DrinkEntry } from './recordTypes';
import type { SqliteDatabase } from './sql/SqliteDatabase';

export type WrittenDay = {
  /** The connection it was written on: a reopened file is read afresh. */
  serial: number;
  /** The stored text of the day's drink list, exactly as written. */
  detailsText: string;
  /** Entries of the row that are no drinks, kept after the drinks on every write. */
  kept: readonly unknown[];
  /** The drinks written, so that the next list's text can be made from this one's. */
  details: readonly DrinkEntry[];
};

// A run writes today and, rarely, a day just past: a few days are plenty.
const DAYS_KEPT = 4;
const byDatabase = new WeakMap<SqliteDatabase, Map<number, WrittenDay>>();

function daysOf(db: SqliteDatabase): Map<number, WrittenDay> {
  let days = byDatabase.get(db);
  if (!days) {
    days = new Map();
    byDatabase.set(db, days);
  }
  return days;
}

export function rememberWrittenDay(
  db: SqliteDatabase,
  dateTime: number,
  detailsText: string,
  kept: readonly unknown[],
  details: readonly DrinkEntry[],
): void {
  const days = daysOf(db);
  days.delete(dateTime);
  days.set(dateTime, { serial: db.connectionSerial(), detailsText, kept, details });
  if (days.size > DAYS_KEPT) days.delete(days.keys().next().value as number);
}

/** The day as this run last wrote it on the current connection, or null. */
export function writtenDay(db: SqliteDatabase, dateTime: number): WrittenDay | null {
  const day = byDatabase.get(db)?.get(dateTime);
  return day && day.serial === db.connectionSerial() ? day : null;
}

export function forgetWrittenDay(db: SqliteDatabase, dateTime: number): void {
  byDatabase.get(db)?.delete(dateTime);
}
