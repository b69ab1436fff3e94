// Day arithmetic of the day-time picker. The picker offers two calendar days, yesterday
// and today; moving between them replaces the whole calendar day (year, month and day
// together) and keeps the time of day. Days are counted on the local calendar, so that
// the day before a daylight-saving change is still exactly one calendar day back.

/** −1 = yesterday, 0 = today. */
export type PickerDay = -1 | 0;

export type DayChoice = { label: string; day: PickerDay };

export const DAY_CHOICES: readonly DayChoice[] = [
  { label: '昨天', day: -1 },
  { label: '今天', day: 0 },
];

function localDayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A date-time on a calendar day before today's belongs to yesterday; anything else to today. */
export function pickerDayOf(date: Date, now: Date = new Date()): PickerDay {
  return localDayStart(date) < localDayStart(now) ? -1 : 0;
}

/** The time of day of `time` on the calendar day `day` days from the day of `now`. */
export function onPickerDay(time: Date, day: PickerDay, now: Date = new Date()): Date {
  // The Date constructor carries day 0 back into the previous month (and year).
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
  const result = new Date(time.getTime());
  result.setFullYear(target.getFullYear(), target.getMonth(), target.getDate());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

/** Hours and minutes of a time as they appear on the 24-hour clock. */
export function clockText(time: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
