// The backup payload: every setting, check-in and day record as one JSON object,
// and the checked reading of one taken from the cloud store. A payload is read
// whole before anything is restored, so a damaged one changes nothing. Every
// number is held to the ranges the stores keep (valueRanges): one that SQLite
// cannot store, or no reader accepts, is refused here, before the transaction.
import type { DakaResult, DakaRow } from '../storage/dakaTypes';
import type { DayRecord, DrinkEntry } from '../storage/recordTypes';
import type { SettingsMap } from '../storage/settingsTypes';
import { isCount, isDayTotal, isDrinkAmount, isTargetAmount, isTimeMs } from '../storage/valueRanges';
import { refusalText, type BackupTable, type FaultPlace } from './backupMessages';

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

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NOT_A_NUMBER = '不是数字';
const OUT_OF_RANGE = '超出范围';

type NumberField<Name extends string> = readonly [Name, (value: unknown) => boolean];

/** A record's target may be 0 (it reads as the default), never more than a target can be. */
const isStoredTarget = (value: unknown): boolean => value === 0 || isTargetAmount(value);

const RECORD_NUMBERS = [
  ['dateTime', isTimeMs],
  ['target', isStoredTarget],
  ['moistureAmount', isDayTotal],
  ['drinkCount', isCount],
  ['updatedTime', isTimeMs],
] as const satisfies readonly NumberField<keyof DayRecord>[];

const DAKA_NUMBERS = [
  ['actionTime', isTimeMs],
  ['dateTime', isTimeMs],
  ['updatedTime', isTimeMs],
] as const satisfies readonly NumberField<keyof DakaRow>[];

class PayloadError extends Error {}

function refuse(place: FaultPlace, problem: string): never {
  throw new PayloadError(refusalText(place, problem));
}

/** Each named field must be a number within its range; else the restore is refused there. */
function checkNumbers(table: BackupTable, index: number, row: Fields, fields: readonly NumberField<string>[]): void {
  for (const [field, isInRange] of fields) {
    const value = row[field];
    if (typeof value !== 'number') refuse({ table, index, field }, NOT_A_NUMBER);
    if (!isInRange(value)) refuse({ table, index, field }, OUT_OF_RANGE);
  }
}

/**
 * A drink whose amount or time is a number outside its range (1e19 ml, −5000 ml,
 * 0.5 ml, a time in the year 5000000) is none the app could have written: the
 * backup is refused there. An entry damaged otherwise is kept as it is, as the
 * phone kept it; the readers leave it out of the day.
 */
function checkEntries(index: number, details: readonly unknown[]): void {
  details.forEach((entry, at) => {
    if (!isFields(entry)) return;
    if (typeof entry.amount === 'number' && !isDrinkAmount(entry.amount)) refuse({ table: 'records', index, entry: { index: at, field: 'amount' } }, OUT_OF_RANGE);
    if (typeof entry.time === 'number' && !isTimeMs(entry.time)) refuse({ table: 'records', index, entry: { index: at, field: 'time' } }, OUT_OF_RANGE);
  });
}

function readRecord(value: unknown, index: number, days: Set<number>): DayRecord {
  if (!isFields(value)) refuse({ table: 'records', index }, '不是一天的记录');
  checkNumbers('records', index, value, RECORD_NUMBERS);
  const { details = [], extra = {} } = value;
  if (!Array.isArray(details)) refuse({ table: 'records', index, field: 'details' }, '不是列表');
  if (!isFields(extra)) refuse({ table: 'records', index, field: 'extra' }, '格式不对');
  checkEntries(index, details);
  const dateTime = value.dateTime as number;
  if (days.has(dateTime)) refuse({ table: 'records', index }, '与前面的某一项是同一天');
  days.add(dateTime);
  return {
    dateTime,
    target: value.target as number,
    moistureAmount: value.moistureAmount as number,
    drinkCount: value.drinkCount as number,
    updatedTime: value.updatedTime as number,
    extra,
    details: details as DrinkEntry[],
  };
}

function readDaka(value: unknown, index: number, actions: Set<number>): DakaRow {
  if (!isFields(value)) refuse({ table: 'dakas', index }, '不是一次打卡');
  checkNumbers('dakas', index, value, DAKA_NUMBERS);
  const { result = {} } = value;
  if (!isFields(result)) refuse({ table: 'dakas', index, field: 'result' }, '格式不对');
  const actionTime = value.actionTime as number;
  if (actions.has(actionTime)) refuse({ table: 'dakas', index }, '与前面的某一项是同一时刻');
  actions.add(actionTime);
  return { actionTime, dateTime: value.dateTime as number, result: result as DakaResult, updatedTime: value.updatedTime as number };
}

function readList<T>(table: BackupTable, value: unknown, readRow: (row: unknown, index: number, seen: Set<number>) => T): T[] {
  if (!Array.isArray(value)) refuse({ table }, '不是列表');
  const seen = new Set<number>();
  return value.map((row, index) => readRow(row, index, seen));
}

/** The settings the app stores numbers of its own in: a target outside its range is refused. */
function readSettings(value: unknown): SettingsMap {
  if (!isFields(value)) refuse({ table: 'settings' }, '的格式不对');
  const { target } = value;
  if (isFields(target) && typeof target.value === 'number' && !isStoredTarget(target.value)) refuse({ table: 'settings', field: 'target' }, OUT_OF_RANGE);
  return { ...value };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Reads a decoded payload: each table it holds must be whole, or nothing is restored. */
export function readBackupPayload(payload: unknown): PayloadReading {
  try {
    if (payload === null) refuse({}, '的内容是空值 (null)');
    if (!isFields(payload)) refuse({}, '的内容不是一份数据');
    const tables: RestoreTables = {};
    if (isPresent(payload.settings)) tables.settings = readSettings(payload.settings);
    if (isPresent(payload.dakas)) tables.dakas = readList('dakas', payload.dakas, readDaka);
    if (isPresent(payload.records)) tables.records = readList('records', payload.records, readRecord);
    if (!tables.settings && !tables.dakas && !tables.records) refuse({}, '里没有任何数据');
    return { isValid: true, tables };
  } catch (error) {
    if (error instanceof PayloadError) return { isValid: false, message: error.message };
    throw error;
  }
}
