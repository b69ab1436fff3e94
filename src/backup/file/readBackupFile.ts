// The checks of a picked file before anything is restored from it: its size (a
// file over 20 MB is refused before it is read whole), its kind (the exported CSV
// is for spreadsheets, not for restoring), JSON, the backup's shape and whether it
// holds anything. Sections a later version added are left out and logged; the rest
// goes through the backup's own checked reading. Each refusal says in Chinese
// what is wrong; nothing is changed by any of them.
import { log } from '../../common/log';
import type { PickedFile } from '../../platform/filePicker/types';
import { readBackupPayload, type RestoreTables } from '../backupPayload';
import { CSV_BOM, CSV_HEADER } from './drinksCsv';
import { timeFromFileName } from './exportNames';

export const MAX_BACKUP_FILE_BYTES = 20 * 1024 * 1024;

const UNCHANGED = '现有数据没有任何改动';
export const REFUSALS = {
  tooLarge: `文件超过 20 MB, 不是沁柚的备份文件, ${UNCHANGED}`,
  unreadable: `无法读取这个文件, ${UNCHANGED}`,
  csv: `这是导出的喝水表格 (CSV), 只能用来查看, 不能用来恢复. 请选择一同导出的 qinyou-backup 开头的 .json 文件, ${UNCHANGED}`,
  notJson: `文件不是 JSON 格式, 不是沁柚的备份文件, ${UNCHANGED}`,
  wrongShape: `文件里不是沁柚的备份数据, ${UNCHANGED}`,
  empty: `备份文件里没有任何数据, ${UNCHANGED}`,
} as const;

const SECTIONS = ['settings', 'dakas', 'records'] as const;
const KNOWN_TOP = new Set<string>([...SECTIONS, 'version']);
const KNOWN_RECORD = new Set(['dateTime', 'target', 'moistureAmount', 'drinkCount', 'updatedTime', 'extra', 'details']);
const KNOWN_DAKA = new Set(['actionTime', 'dateTime', 'result', 'updatedTime']);

/** A file that may be restored: its tables, already checked, and what the confirm dialog tells of it. */
export type CheckedBackupFile = {
  name: string;
  tables: RestoreTables;
  days: number;
  /** Local midnight of its first and last day; null when it holds no day. */
  firstDay: number | null;
  lastDay: number | null;
  /** When the backup was made, as far as the file tells (its name, else its last change). */
  fileTime: number | null;
};

export type FileCheck = { isAccepted: true; file: CheckedBackupFile } | { isAccepted: false; message: string };

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function looksLikeCsv(name: string, text: string): boolean {
  return /\.csv$/i.test(name.trim()) || text.startsWith(CSV_HEADER[0] + ',');
}

function sizeOfSection(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (isFields(value)) return Object.keys(value).length;
  // Not a list or object: the checked reading names what is wrong with it.
  return value === undefined || value === null ? 0 : 1;
}

/** The names a later version added (at the top, or in rows), which the restore leaves out. */
function unknownNames(payload: Fields): string[] {
  const unknown = new Set<string>();
  for (const key of Object.keys(payload)) if (!KNOWN_TOP.has(key)) unknown.add(key);
  const scan = (rows: unknown, known: Set<string>, table: string): void => {
    if (!Array.isArray(rows)) return;
    for (const row of rows) if (isFields(row)) for (const key in row) if (!known.has(key)) unknown.add(`${table}.${key}`);
  };
  scan(payload.records, KNOWN_RECORD, 'records');
  scan(payload.dakas, KNOWN_DAKA, 'dakas');
  return [...unknown];
}

function refuse(message: string): FileCheck {
  log.warn('FileRestore: refused', message);
  return { isAccepted: false, message };
}

function summaryOf(name: string, tables: RestoreTables, fileTime: number | null): CheckedBackupFile {
  let firstDay: number | null = null;
  let lastDay: number | null = null;
  for (const record of tables.records ?? []) {
    if (firstDay === null || record.dateTime < firstDay) firstDay = record.dateTime;
    if (lastDay === null || record.dateTime > lastDay) lastDay = record.dateTime;
  }
  return { name, tables, days: tables.records?.length ?? 0, firstDay, lastDay, fileTime };
}

/** Reads and checks the text of a backup file. */
export function checkBackupText(name: string, rawText: string, lastModified: number | null = null): FileCheck {
  const text = rawText.startsWith(CSV_BOM) ? rawText.slice(1) : rawText;
  if (looksLikeCsv(name, text)) return refuse(REFUSALS.csv);
  let payload: unknown;
  try {
    payload = JSON.parse(text) as unknown;
  } catch {
    return refuse(REFUSALS.notJson);
  }
  if (!isFields(payload) || !SECTIONS.some((section) => section in payload)) return refuse(REFUSALS.wrongShape);
  if (SECTIONS.every((section) => sizeOfSection(payload[section]) === 0)) return refuse(REFUSALS.empty);
  const unknown = unknownNames(payload);
  if (unknown.length > 0) log.warn('FileRestore: parts of a later version left out', unknown);
  const reading = readBackupPayload(payload);
  if (!reading.isValid) return refuse(reading.message);
  return { isAccepted: true, file: summaryOf(name, reading.tables, timeFromFileName(name) ?? lastModified) };
}

/** Checks a picked file: its size before reading, then its text. */
export async function checkBackupFile(picked: PickedFile): Promise<FileCheck> {
  if (!(picked.size <= MAX_BACKUP_FILE_BYTES)) return refuse(REFUSALS.tooLarge);
  let text: string;
  try {
    text = await picked.readText();
  } catch (error) {
    log.warn('FileRestore: the file could not be read', error);
    return refuse(REFUSALS.unreadable);
  }
  // The size the platform told may be wrong; the text read is not.
  if (text.length > MAX_BACKUP_FILE_BYTES) return refuse(REFUSALS.tooLarge);
  return checkBackupText(picked.name, text, picked.lastModified);
}
