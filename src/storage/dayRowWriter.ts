// How every write of a day's row treats what the row already holds: entries
// that are no drinks stay in it, and a row that cannot be read (or whose extra
// is damaged) is copied whole into record_unreadable before it is overwritten.
// The writers call this from the success callback of their select of the row,
// so the check and the write run in one transaction.
import { startsWithSame } from '../common/listPrefix';
import { log } from '../common/log';
import { parseDayRow } from './recordRows';
import type { DrinkEntry } from './recordTypes';
import { isCount, isDayTotal, isTargetAmount, isTimeMs } from './valueRanges';
import type { SqlErrorCallback, SqlRow, SqlSuccessCallback, SqlTransaction, SqlValue } from './sql/sqlTypes';

export const CREATE_UNREADABLE_TABLE =
  'CREATE TABLE IF not exists record_unreadable (set_aside_time BIGINT not null, reason TEXT not null, ' +
  'date_time, target, moisture_amount, drink_count, updated_time, extra, details)';

const SET_ASIDE =
  'insert into record_unreadable (set_aside_time, reason, date_time, target, moisture_amount, drink_count, updated_time, extra, details) ' +
  'select ?, ?, date_time, target, moisture_amount, drink_count, updated_time, extra, details from record where date_time = ?';

export const UPDATE_DAY =
  'update record set target = ?, moisture_amount = ?, drink_count = ?, updated_time = ?, extra = ?, details = ? where date_time = ?';

/**
 * The same update, made only when the row still holds the drink list given last
 * and the extra the app writes: one statement, nothing read first. A row that
 * changed meanwhile is left as it is (no row changed), and read before writing.
 */
export const UPDATE_DAY_IF_UNCHANGED = `${UPDATE_DAY} and details = ? and extra = '{}'`;

/**
 * Whether a day's row can be read, asked of SQLite: the same rule as
 * parseDayRow's (the drink list must be a JSON list), without reading the list.
 */
export const SELECT_DAY_READABILITY =
  'select date_time, case when json_valid(details) then json_type(details) end as details_kind from record where date_time = ?';

/** The reason a row answered by SELECT_DAY_READABILITY cannot be read, or null. */
export function unreadableReason(row: SqlRow): string | null {
  if (row.details_kind === 'array') return null;
  return row.details_kind === null || row.details_kind === undefined ? 'details is not JSON' : 'details is not a list';
}

export type DayRowValues = {
  dateTime: number;
  target: number;
  moistureAmount: number;
  drinkCount: number;
  updatedTime: number;
  details: readonly DrinkEntry[];
};

/** Copies the stored row, its columns exactly as they are, into the side table. */
export function setRowAside(tx: SqlTransaction, dateTime: number, reason: string): void {
  log.warn('record row set aside', dateTime, reason);
  tx.executeSql(SET_ASIDE, [Date.now(), reason, dateTime], undefined, (error) => log.error('record row set aside error', error));
}

/**
 * Checks the stored row before it is overwritten. Answers the entries to keep
 * after the drinks being written; sets the row aside when it cannot be kept.
 */
export function prepareOverwrite(tx: SqlTransaction, stored: SqlRow | undefined, dateTime: number): unknown[] {
  if (!stored) return [];
  const parsed = parseDayRow(stored);
  if (!parsed.isReadable) {
    setRowAside(tx, dateTime, parsed.reason);
    return [];
  }
  if (parsed.isExtraDamaged) setRowAside(tx, dateTime, 'extra is not a record');
  return parsed.keptEntries;
}

const FIELD_RANGES = [
  ['dateTime', isTimeMs],
  ['target', isTargetAmount],
  ['moistureAmount', isDayTotal],
  ['drinkCount', isCount],
  ['updatedTime', isTimeMs],
] as const;

/**
 * The first field holding a number outside its range (see valueRanges), or null.
 * Such a value never reaches the table: the write fails instead, since SQLite
 * would fail it anyway, or store what no reader accepts.
 */
export function outOfRangeField(values: DayRowValues): string | null {
  for (const [name, isInRange] of FIELD_RANGES) if (!isInRange(values[name])) return name;
  if (!Array.isArray(values.details)) return 'details';
  return null;
}

export function detailsText(details: readonly DrinkEntry[], kept: readonly unknown[]): string {
  return JSON.stringify(kept.length === 0 ? details : [...details, ...kept]);
}

/** A drink list as written, with its stored text. */
export type WrittenDetails = { details: readonly DrinkEntry[]; detailsText: string };

/**
 * The text of `details` with nothing kept after it, made from the text written
 * last when the list is that one with drinks added at its end (the usual drink):
 * only the new entries are turned into text.
 */
export function nextDetailsText(details: readonly DrinkEntry[], last: WrittenDetails | null): string {
  if (!last || details.length <= last.details.length || !last.detailsText.endsWith(']') || !startsWithSame(details, last.details)) {
    return detailsText(details, []);
  }
  const pieces: string[] = [];
  for (let i = last.details.length; i < details.length; i += 1) {
    const piece = JSON.stringify(details[i]) as string | undefined;
    // An entry with no text of its own (none at all) reads "null" inside a list.
    if (typeof piece !== 'string') return detailsText(details, []);
    pieces.push(piece);
  }
  return `${last.detailsText.slice(0, -1)}${last.details.length > 0 ? ',' : ''}${pieces.join(',')}]`;
}

/** The parameters of UPDATE_DAY, in its order, with the drink list's text already made. */
export function updateDayParams(values: DayRowValues, text: string): SqlValue[] {
  return [values.target, values.moistureAmount, values.drinkCount, values.updatedTime, '{}', text, values.dateTime];
}

export function updateDay(
  tx: SqlTransaction,
  values: DayRowValues,
  kept: readonly unknown[],
  ok?: SqlSuccessCallback,
  error?: SqlErrorCallback,
  text: string = detailsText(values.details, kept),
): void {
  tx.executeSql(UPDATE_DAY, updateDayParams(values, text), ok, error);
}
