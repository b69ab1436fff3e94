// The one checked reader of record rows. Every row the app reads from the record
// table passes through here, so a damaged value never reaches a screen or a
// write as NaN, and a damaged entry never costs the user the rest of the day.
//
// - An entry that cannot be a drink (not a record, no drinking key, an amount or
//   a time outside the ranges of valueRanges, such as 1e19 ml or −5000 ml) is
//   left out of the day's list and totals, and the writers put it back into the
//   row (see keptEntries), so nothing recorded is destroyed.
// - A row whose drink list cannot be read at all is "unreadable": the writers
//   set it aside whole before they overwrite it (see RecordDao).
// - A target outside its range reads as the default 1500; a total or count
//   outside its range reads as 0 (the drinking screen totals the day afresh).
import { DEFAULT_TARGET } from './settingsDefaults';
import type { DayRecord, DaySummary, DrinkEntry } from './recordTypes';
import type { SqlRow, SqlValue } from './sql/sqlTypes';
import { isCount, isDayTotal, isDrinkAmount, isTargetAmount, isTimeMs } from './valueRanges';

// The builtins the checks call for every drink of every day, looked up once: in
// a sandboxed context (Node's vm, where the Jest runs and benchmarks live) each
// lookup of a global goes through the context and costs about a tenth of a
// microsecond, several times what the check itself costs.
const isList = Array.isArray;
const parseJsonText = JSON.parse;
const toJsonText = JSON.stringify;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isList(value);
}

function inRangeOr(value: unknown, isInRange: (value: unknown) => value is number, fallback: number): number {
  return isInRange(value) ? value : fallback;
}

/** A stored target of 0, below 0, too large or not a number reads as the default. */
export function readTarget(value: unknown): number {
  return isTargetAmount(value) ? value : DEFAULT_TARGET;
}

/** A drink entry, or none when the value cannot be one. */
export function parseDrinkEntry(value: unknown): DrinkEntry | null {
  if (!isRecord(value)) return null;
  const { drinking, amount, time } = value;
  if (typeof drinking !== 'string' || drinking === '') return null;
  if (!isDrinkAmount(amount) || !isTimeMs(time)) return null;
  return { drinking, amount, time };
}

export type SplitEntries = {
  /** The entries that are drinks, in their stored order, as plain copies. */
  drinks: DrinkEntry[];
  /** The stored values that are not, unchanged and in their stored order. */
  kept: unknown[];
};

export function splitEntries(list: readonly unknown[]): SplitEntries {
  const drinks: DrinkEntry[] = [];
  const kept: unknown[] = [];
  for (const value of list) {
    const entry = parseDrinkEntry(value);
    if (entry) drinks.push(entry);
    else kept.push(value);
  }
  return { drinks, kept };
}

function parseJson(text: SqlValue | undefined): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: parseJsonText(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export type ParsedDayRow =
  | {
      isReadable: true;
      record: DayRecord;
      /** Stored entries that are no drinks; the writers keep them in the row. */
      keptEntries: unknown[];
      /** `extra` was not a JSON record; a write (which stores "{}") sets the row aside first. */
      isExtraDamaged: boolean;
    }
  | { isReadable: false; dateTime: number | null; reason: string };

export function toDaySummary(row: SqlRow): DaySummary {
  return {
    dateTime: inRangeOr(row.date_time, isTimeMs, 0),
    target: readTarget(row.target),
    drinkCount: inRangeOr(row.drink_count, isCount, 0),
    moistureAmount: inRangeOr(row.moisture_amount, isDayTotal, 0),
    updatedTime: inRangeOr(row.updated_time, isTimeMs, 0),
  };
}

/** The checked reading of one stored row. */
export function parseDayRow(row: SqlRow): ParsedDayRow {
  const dateTime = isTimeMs(row.date_time) ? row.date_time : null;
  if (dateTime === null) return { isReadable: false, dateTime, reason: 'date_time is not a day' };
  const details = parseJson(row.details);
  if (!details.ok) return { isReadable: false, dateTime, reason: 'details is not JSON' };
  if (!isList(details.value)) return { isReadable: false, dateTime, reason: 'details is not a list' };
  // The app writes "{}" as every row's extra; only restored rows may hold more.
  const extra = row.extra === '{}' ? { ok: true as const, value: {} } : parseJson(row.extra);
  const isExtraDamaged = !extra.ok || !isRecord(extra.value);
  const { drinks, kept } = splitEntries(details.value);
  return {
    isReadable: true,
    record: {
      dateTime,
      target: readTarget(row.target),
      drinkCount: inRangeOr(row.drink_count, isCount, 0),
      moistureAmount: inRangeOr(row.moisture_amount, isDayTotal, 0),
      updatedTime: inRangeOr(row.updated_time, isTimeMs, 0),
      extra: !isExtraDamaged && extra.ok && isRecord(extra.value) ? extra.value : {},
      details: drinks,
    },
    keptEntries: kept,
    isExtraDamaged,
  };
}

/** The day record of a row, or none when the row is unreadable. */
export function toDayRecord(row: SqlRow): DayRecord | null {
  const parsed = parseDayRow(row);
  return parsed.isReadable ? parsed.record : null;
}

/** The stored entries that are no drinks, of a row as the writers find it (none for an unreadable row). */
export function keptEntriesOf(row: SqlRow | undefined): unknown[] {
  if (!row) return [];
  const parsed = parseDayRow(row);
  return parsed.isReadable ? parsed.keptEntries : [];
}

/** The parameters of one restored record, in the column order of the restore insert. */
export function restoreParams(record: DayRecord): SqlValue[] {
  return [
    record.dateTime,
    record.target,
    record.moistureAmount,
    record.drinkCount,
    record.updatedTime,
    toJsonText(record.extra ?? {}),
    toJsonText(record.details ?? []),
  ];
}
