// The names of the two exported files, stamped with the local time of the export
// (qinyou-backup-20260610-0930.json, qinyou-drinks-20260610-0930.csv), and the
// time a backup file's name tells when it is picked again.
import { DateTimeUtil } from '../../storage/DateTimeUtil';

const pad = DateTimeUtil.getFormatNumber;

function stamp(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}-${pad(date.getHours())}${pad(date.getMinutes())}`;
}

export function backupFileName(time: number): string {
  return `qinyou-backup-${stamp(time)}.json`;
}

export function drinksFileName(time: number): string {
  return `qinyou-drinks-${stamp(time)}.csv`;
}

const EXPORT_NAME = /qinyou-backup-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})/;
// A cloud backup's key, when its text was saved as a file under that name.
const CLOUD_KEY_NAME = /qinyou\.backup_(\d{13})/;

/** The time a backup file's name carries, or null when it carries none. */
export function timeFromFileName(name: string): number | null {
  const exported = EXPORT_NAME.exec(name);
  if (exported) {
    const [year, month, day, hour, minute] = exported.slice(1).map(Number);
    const date = new Date(year, month - 1, day, hour, minute);
    return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 ? date.getTime() : null;
  }
  const key = CLOUD_KEY_NAME.exec(name);
  return key ? Number(key[1]) : null;
}
