// The clock times of the reminders, from the stored `notifies` record: the interval
// reminders inside the daily window and the timed ones. Stored values are read
// through checks here, so a damaged field only costs its own reminders.
import { readClockTime } from '../storage/settings/notifiesReader';
import type { Notifies } from '../storage/settingsTypes';

export type ClockTime = { hours: number; minutes: number; seconds: number };

const DAY_MS = 86400000;
/** A step under a minute cannot come from the settings screen; a damaged value must not make thousands. */
const MIN_STEP_MS = 60000;
const DEFAULT_START: ClockTime = { hours: 8, minutes: 0, seconds: 0 };
const DEFAULT_END: ClockTime = { hours: 22, minutes: 0, seconds: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function positiveNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The local hour and minute of an epoch-ms value, seconds zero. */
export function clockOf(time: number): ClockTime {
  const date = new Date(time);
  return { hours: date.getHours(), minutes: date.getMinutes(), seconds: 0 };
}

const msOfDay = (clock: ClockTime): number => ((clock.hours * 60 + clock.minutes) * 60 + clock.seconds) * 1000;

function clockFromMs(ms: number): ClockTime {
  const inDay = ((ms % DAY_MS) + DAY_MS) % DAY_MS;
  const seconds = Math.floor(inDay / 1000);
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60), seconds: seconds % 60 };
}

/**
 * Clock times of the interval reminders: from the window start every `time` ms up
 * to the window end, both included. An end clock time earlier than the start
 * means the window runs past midnight (22:00 to 02:00 hourly gives 22:00, 23:00,
 * 00:00, 01:00, 02:00); an end equal to the start means the whole day. Steps are
 * taken on the clock, so a daylight-saving change does not shift them.
 */
export function intervalClocks(notifies: Notifies): ClockTime[] {
  const interval: unknown = notifies.interval;
  if (!isRecord(interval) || interval.on !== true) return [];
  const step = positiveNumber(interval.time);
  if (step === null || step < MIN_STEP_MS) return [];
  // A window end without a clock time (1e308 gives none) falls back to its default.
  const startTime = readClockTime(interval.startTime);
  const endTime = readClockTime(interval.endTime);
  const start = msOfDay(startTime === null ? DEFAULT_START : clockOf(startTime));
  let end = msOfDay(endTime === null ? DEFAULT_END : clockOf(endTime));
  if (end <= start) end += DAY_MS;
  const clocks: ClockTime[] = [];
  // A whole-day window would give the start twice; its own start is enough.
  for (let at = start; at <= end && at - start < DAY_MS; at += step) clocks.push(clockFromMs(at));
  return clocks;
}

/** Clock times of the timed reminders that are on and set, in list order. */
export function timedClocks(notifies: Notifies): ClockTime[] {
  const timed: unknown = notifies.timed;
  if (!Array.isArray(timed)) return [];
  return timed
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.on === true)
    .map((entry) => readClockTime(entry.time))
    .filter((time): time is number => time !== null)
    .map(clockOf);
}

/**
 * Today's date at the clock time. A clock time that a daylight-saving change skips
 * today (02:30 on the spring night) gets tomorrow's date instead: today's would fall
 * on another clock time, and the daily repetition would keep that wrong time.
 */
export function todayAt(clock: ClockTime, now: number = Date.now()): number {
  const today = new Date(now);
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), clock.hours, clock.minutes, clock.seconds);
  if (at.getHours() === clock.hours && at.getMinutes() === clock.minutes) return at.getTime();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, clock.hours, clock.minutes, clock.seconds).getTime();
}
