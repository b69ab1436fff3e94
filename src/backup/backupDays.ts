// Which calendar day a backup counts for. The times come from the keys of the
// cloud store, which another device with a wrong clock may have written: a time
// after the end of today (a year ahead, or 9999999999999) is no backup of today,
// or of any day yet, so it neither stands in for today's backup nor outlives the
// real ones in the rotation.
import { DateTimeUtil } from '../storage/DateTimeUtil';

/** Whether one of the times lies on the calendar day that holds `now`. */
export function hasBackupOfDay(times: readonly number[], now: number): boolean {
  const today = DateTimeUtil.getTodayTime(now);
  return times.some((time) => DateTimeUtil.getTodayTime(time) === today);
}

/** The newest time up to the end of the day that holds `now`, or 0 when there is none. */
export function newestUpToToday(times: readonly number[], now: number): number {
  const tomorrow = DateTimeUtil.getDayTimeAfter(now, 1);
  return times.reduce((newest, time) => (time < tomorrow && time > newest ? time : newest), 0);
}

/** The order in which backups make way: those dated after today first, then the oldest. */
export function removalOrder(times: readonly number[], now: number): number[] {
  const tomorrow = DateTimeUtil.getDayTimeAfter(now, 1);
  const future = times.filter((time) => time >= tomorrow).sort((a, b) => a - b);
  const past = times.filter((time) => time < tomorrow).sort((a, b) => a - b);
  return [...future, ...past];
}
