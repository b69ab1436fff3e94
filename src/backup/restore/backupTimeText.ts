// The time of a backup as the restore dialog lists it: date and a 12-hour clock
// without a morning or afternoon mark (15:30 on 5 May 2020 reads 2020-05-05 03:30:00).
import { DateTimeUtil } from '../../storage/DateTimeUtil';

export function backupTimeText(time: number): string {
  const date = new Date(time);
  const hour = date.getHours() % 12 || 12;
  const clock = [hour, date.getMinutes(), date.getSeconds()].map(DateTimeUtil.getFormatNumber).join(':');
  return `${DateTimeUtil.getFormatDate(date, true, true, true)} ${clock}`;
}

/** The newest three, newest first: what the dialog lists. */
export function newestBackups(backups: readonly number[] | null | undefined, count = 3): number[] {
  return [...(backups ?? [])].sort((a, b) => b - a).slice(0, count);
}
