// Rows of the record table turned into day records. A row whose JSON cannot be
// read (or is not the list and record the app writes) gives none.
import type { DayRecord, DaySummary, DrinkEntry } from './recordTypes';
import type { SqlRow, SqlValue } from './sql/sqlTypes';

function asNumber(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function toDaySummary(row: SqlRow): DaySummary {
  return {
    dateTime: asNumber(row.date_time),
    target: asNumber(row.target),
    drinkCount: asNumber(row.drink_count),
    moistureAmount: asNumber(row.moisture_amount),
    updatedTime: asNumber(row.updated_time),
  };
}

// The app writes "{}" as every row's extra; only restored rows may hold more.
function parseExtra(text: SqlValue | undefined): unknown {
  return text === '{}' ? {} : JSON.parse(String(text));
}

export function toDayRecord(row: SqlRow): DayRecord | null {
  let extra: unknown;
  let details: unknown;
  try {
    extra = parseExtra(row.extra);
    details = JSON.parse(String(row.details));
  } catch {
    return null;
  }
  if (!isRecord(extra) || !Array.isArray(details)) return null;
  return {
    ...toDaySummary(row),
    extra,
    details: details as DrinkEntry[],
  };
}

/** The parameters of one restored record, in the column order of the restore insert. */
export function restoreParams(record: DayRecord): SqlValue[] {
  return [
    record.dateTime,
    record.target,
    record.moistureAmount,
    record.drinkCount,
    record.updatedTime,
    JSON.stringify(record.extra ?? {}),
    JSON.stringify(record.details ?? []),
  ];
}
