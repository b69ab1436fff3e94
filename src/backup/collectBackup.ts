// Reads everything a backup holds (all day records, then all check-ins, then all
// settings, one after the other) and writes the payload's JSON text. The stored
// JSON texts of the rows are copied into the payload as they are, once each has
// been read as JSON: ten years of drinks are not turned into objects only to be
// turned back into text, and an entry the screens cannot show is still backed up.
// A row that cannot be read, or could not be restored, is left out and logged.
import { AppInfo } from '../common/AppInfo';
import { log } from '../common/log';
import type { DakaDao } from '../storage/DakaDao';
import type { RecordDao } from '../storage/RecordDao';
import type { SettingDao } from '../storage/SettingDao';
import type { SqlRow } from '../storage/sql/sqlTypes';

export type BackupStores = { record: RecordDao; daka: DakaDao; setting: SettingDao };

type Kind = 'list' | 'record' | 'any';

// Builtins called for every column of every row, looked up once: in a sandboxed
// context (Node's vm, where the Jest runs and benchmarks live) each lookup of a
// global costs about a tenth of a microsecond, more than the work it does here.
const isFiniteNumber = Number.isFinite;
const toNumber = Number;
const toText = String;
const parseJsonText = JSON.parse;
const isList = Array.isArray;

// A drink list exactly as the app writes it (JSON.stringify of its entries). Every
// text this matches is a JSON list, so it needs no JSON.parse, which would take
// most of a ten-year backup's time; any other text is parsed.
const JSON_NUMBER = '-?(?:0|[1-9]\\d{0,20})(?:\\.\\d{1,20})?(?:[eE][+-]?\\d{1,3})?';
const DRINK_ENTRY = `\\{"drinking":"[A-Za-z0-9_]{0,64}","amount":${JSON_NUMBER},"time":${JSON_NUMBER}\\}`;
const APP_DRINK_LIST = new RegExp(`^\\[(?:${DRINK_ENTRY}(?:,${DRINK_ENTRY})*)?\\]$`);

/** Whether the text is a drink list as the app writes it (then certainly a JSON list). */
export function isAppDrinkList(text: string): boolean {
  return APP_DRINK_LIST.test(text);
}

function read<T>(start: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => start(resolve, reject));
}

/** The stored text when it is JSON of the kind asked for, else null. */
function jsonText(value: unknown, kind: Kind): string | null {
  if (typeof value !== 'string') return null;
  // What the app writes into every row's extra, and its drink lists.
  if (value === '{}' && kind !== 'list') return value;
  if (kind === 'list' && isAppDrinkList(value)) return value;
  let parsed: unknown;
  try {
    parsed = parseJsonText(value);
  } catch {
    return null;
  }
  if (kind === 'list' && !isList(parsed)) return null;
  if (kind === 'record' && (typeof parsed !== 'object' || parsed === null || isList(parsed))) return null;
  return value;
}

/** The column as a JSON number ("" when it holds none: no JSON number is empty). */
function numberText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? toNumber(value) : Number.NaN;
  // For a finite number String gives the very text JSON does.
  return isFiniteNumber(n) ? toText(n) : '';
}

function recordText(row: SqlRow): string | null {
  const dateTime = numberText(row.date_time);
  const target = numberText(row.target);
  const moistureAmount = numberText(row.moisture_amount);
  const drinkCount = numberText(row.drink_count);
  const updatedTime = numberText(row.updated_time);
  const extra = jsonText(row.extra, 'record');
  const details = jsonText(row.details, 'list');
  if (!dateTime || !target || !moistureAmount || !drinkCount || !updatedTime || extra === null || details === null) return null;
  return `{"dateTime":${dateTime},"target":${target},"moistureAmount":${moistureAmount},"drinkCount":${drinkCount},"updatedTime":${updatedTime},"extra":${extra},"details":${details}}`;
}

function dakaText(row: SqlRow): string | null {
  const actionTime = numberText(row.action_time);
  const dateTime = numberText(row.date_time);
  const updatedTime = numberText(row.updated_time);
  const result = jsonText(row.result, 'record');
  if (!actionTime || !dateTime || !updatedTime || result === null) return null;
  return `{"actionTime":${actionTime},"dateTime":${dateTime},"result":${result},"updatedTime":${updatedTime}}`;
}

function settingText(row: SqlRow): string | null {
  const value = jsonText(row.value, 'any');
  return typeof row.key === 'string' && value !== null ? `${JSON.stringify(row.key)}:${value}` : null;
}

/** The rows of the three tables, exactly as stored. */
export type BackupRows = { records: SqlRow[]; dakas: SqlRow[]; settings: SqlRow[] };

/** The payload's text, and the record rows it holds (the others could not be read and are left out). */
export type BackupText = { text: string; keptRecords: SqlRow[] };

function joined(rows: readonly SqlRow[], write: (row: SqlRow) => string | null, what: string, kept?: SqlRow[]): string {
  const parts: string[] = [];
  let skipped = 0;
  for (const row of rows) {
    const text = write(row);
    if (text === null) skipped += 1;
    else {
      parts.push(text);
      kept?.push(row);
    }
  }
  if (skipped > 0) log.warn(`ICloudBackup.collectData: ${skipped} unreadable ${what} rows left out`);
  return parts.join(',');
}

/** Reads all day records, then all check-ins, then all settings, one after the other. */
export async function readBackupRows(stores: BackupStores): Promise<BackupRows> {
  const records = await read<SqlRow[]>((ok, fail) => stores.record.getAllRecordRows(ok, fail));
  const dakas = await read<SqlRow[]>((ok, fail) => stores.daka.getAllDakaRows(ok, fail));
  const settings = await read<SqlRow[]>((ok, fail) => stores.setting.getAllRows(ok, fail));
  return { records, dakas, settings };
}

/** The payload as JSON text: settings (decoded), check-ins oldest first, records newest first, the version. */
export function writeBackupText(rows: BackupRows): BackupText {
  const keptRecords: SqlRow[] = [];
  const text =
    `{"settings":{${joined(rows.settings, settingText, 'setting')}},` +
    `"dakas":[${joined(rows.dakas, dakaText, 'daka')}],` +
    `"records":[${joined(rows.records, recordText, 'record', keptRecords)}],` +
    `"version":${JSON.stringify(AppInfo.version)}}`;
  return { text, keptRecords };
}

/** The payload as JSON text, as the cloud backup stores it. */
export async function collectBackup(stores: BackupStores): Promise<string> {
  return writeBackupText(await readBackupRows(stores)).text;
}
