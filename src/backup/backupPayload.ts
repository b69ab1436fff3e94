// The backup payload: every setting, check-in and day record as one JSON object,
// and the checked reading of one taken from the cloud store. A payload is read
// whole before anything is restored, so a damaged one changes nothing.
import type { DakaResult, DakaRow } from '../storage/dakaTypes';
import type { DayRecord, DrinkEntry } from '../storage/recordTypes';
import type { SettingsMap } from '../storage/settingsTypes';

export type BackupPayload = {
  /** Every key of the setting table with its decoded value. */
  settings: SettingsMap;
  /** Oldest check-in first. */
  dakas: DakaRow[];
  /** Newest day first. */
  records: DayRecord[];
  /** The app's version when the backup was made; not read on restore. */
  version: string;
};

/** The tables a payload holds; a table it does not hold is left alone by the restore. */
export type RestoreTables = {
  settings?: SettingsMap;
  dakas?: DakaRow[];
  records?: DayRecord[];
};

export type PayloadReading = { isValid: true; tables: RestoreTables } | { isValid: false; message: string };

const UNCHANGED = '现有数据没有任何改动';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first field of `names` that is not a finite number, or null. */
function firstNonNumber(row: Fields, names: readonly string[]): string | null {
  return names.find((name) => !isNumber(row[name])) ?? null;
}

class PayloadError extends Error {}

function refuse(table: string, index: number | null, problem: string): never {
  const where = index === null ? table : `${table} 第 ${index + 1} 项`;
  throw new PayloadError(`备份数据已损坏 (${where}: ${problem}), ${UNCHANGED}`);
}

function readRecord(value: unknown, index: number, days: Set<number>): DayRecord {
  if (!isFields(value)) refuse('records', index, '不是一条记录');
  const field = firstNonNumber(value, ['dateTime', 'target', 'moistureAmount', 'drinkCount', 'updatedTime']);
  if (field) refuse('records', index, `${field} 不是数字`);
  const { details = [], extra = {} } = value;
  if (!Array.isArray(details)) refuse('records', index, 'details 不是列表');
  if (!isFields(extra)) refuse('records', index, 'extra 不是对象');
  const dateTime = value.dateTime as number;
  if (days.has(dateTime)) refuse('records', index, '同一天出现了两次');
  days.add(dateTime);
  return {
    dateTime,
    target: value.target as number,
    moistureAmount: value.moistureAmount as number,
    drinkCount: value.drinkCount as number,
    updatedTime: value.updatedTime as number,
    extra,
    // Entries are kept as they are: one that cannot be a drink is left out by the readers, not here.
    details: details as DrinkEntry[],
  };
}

function readDaka(value: unknown, index: number, actions: Set<number>): DakaRow {
  if (!isFields(value)) refuse('dakas', index, '不是一条打卡');
  const field = firstNonNumber(value, ['actionTime', 'dateTime', 'updatedTime']);
  if (field) refuse('dakas', index, `${field} 不是数字`);
  const { result = {} } = value;
  if (!isFields(result)) refuse('dakas', index, 'result 不是对象');
  const actionTime = value.actionTime as number;
  if (actions.has(actionTime)) refuse('dakas', index, '同一时刻出现了两次');
  actions.add(actionTime);
  return { actionTime, dateTime: value.dateTime as number, result: result as DakaResult, updatedTime: value.updatedTime as number };
}

function readList<T>(table: string, value: unknown, readRow: (row: unknown, index: number, seen: Set<number>) => T): T[] {
  if (!Array.isArray(value)) refuse(table, null, '不是列表');
  const seen = new Set<number>();
  return value.map((row, index) => readRow(row, index, seen));
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Reads a decoded payload: each table it holds must be whole, or nothing is restored. */
export function readBackupPayload(payload: unknown): PayloadReading {
  try {
    if (!isFields(payload)) refuse('备份', null, '不是对象');
    const tables: RestoreTables = {};
    if (isPresent(payload.settings)) {
      if (!isFields(payload.settings)) refuse('settings', null, '不是对象');
      tables.settings = { ...payload.settings };
    }
    if (isPresent(payload.dakas)) tables.dakas = readList('dakas', payload.dakas, readDaka);
    if (isPresent(payload.records)) tables.records = readList('records', payload.records, readRecord);
    if (!tables.settings && !tables.dakas && !tables.records) refuse('备份', null, '没有任何数据');
    return { isValid: true, tables };
  } catch (error) {
    if (error instanceof PayloadError) return { isValid: false, message: error.message };
    throw error;
  }
}
