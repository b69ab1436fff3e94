// What a day is: local calendar days, found through local dates (never by adding
// 24 hours, since days around a daylight saving change last 23 or 25 hours).

export type DateInput = Date | number;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function toDate(date: DateInput): Date {
  return typeof date === 'number' ? new Date(date) : date;
}

function getNowTime(): number {
  return Date.now();
}

/** Local midnight of the day holding `ms`; of today for none or 0. */
function getTodayTime(ms?: number | null): number {
  const day = ms ? new Date(ms) : new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * Local midnight of the day `days` calendar days after (or before) the day holding `ms`.
 * Built from the date alone: where a clock change skips midnight (Chile, Cuba), that
 * day starts at 01:00, and stepping on from there must not carry the hour along.
 */
function getDayTimeAfter(ms: number, days: number): number {
  const day = new Date(ms);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days).getTime();
}

function getSpecifiedTime(hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date();
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

function getFormatNumber(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function getFormatTime(date: DateInput | null | undefined, withHours?: boolean, withMinutes?: boolean, withSeconds?: boolean): string {
  if (date === null || date === undefined) return '';
  const d = toDate(date);
  const parts: string[] = [];
  if (withHours) parts.push(getFormatNumber(d.getHours()));
  if (withMinutes) parts.push(getFormatNumber(d.getMinutes()));
  if (withSeconds) parts.push(getFormatNumber(d.getSeconds()));
  return parts.join(':');
}

/** With all three parts: the date key YYYY-MM-DD that tells days apart. */
function getFormatDate(date: DateInput | null | undefined, withYear?: boolean, withMonth?: boolean, withDay?: boolean): string {
  if (date === null || date === undefined) return '';
  const d = toDate(date);
  const parts: string[] = [];
  if (withYear) parts.push(`${d.getFullYear()}`);
  if (withMonth) parts.push(getFormatNumber(d.getMonth() + 1));
  if (withDay) parts.push(getFormatNumber(d.getDate()));
  return parts.join('-');
}

/** For example "May. 5, 2020". */
function getFormatDateEnglishStyle(
  date: DateInput | null | undefined,
  withYear?: boolean,
  withMonth?: boolean,
  withDay?: boolean,
): string {
  if (date === null || date === undefined) return '';
  const d = toDate(date);
  let text = '';
  if (withMonth) text += `${MONTHS[d.getMonth()]}.`;
  if (withDay) text += `${text ? ' ' : ''}${d.getDate()}`;
  if (withYear) text += `${text ? ', ' : ''}${d.getFullYear()}`;
  return text;
}

export const DateTimeUtil = {
  getNowTime,
  getTodayTime,
  getDayTimeAfter,
  getSpecifiedTime,
  getFormatTime,
  getFormatDate,
  getFormatDateEnglishStyle,
  getFormatNumber,
};
