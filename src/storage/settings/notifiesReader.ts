// The checked reading of the stored reminder configuration `notifies`. The record
// comes from the setting table or a restored backup, so any field may hold
// anything: a time of 1e308 has no clock time (new Date gives NaN), "x" or null
// none at all. Every screen and the scheduler read the record through here, so a
// damaged field costs only itself: a timed entry without a clock time is shown
// as "--:--" and fires nothing, a window end without one falls back to its
// default, a step outside what the settings screen can choose to one hour.
import { log } from '../../common/log';
import { isTimeMs } from '../valueRanges';

/** The step used when none can be read: one hour. */
export const DEFAULT_STEP_MS = 3_600_000;
/** Below a minute no step can come from the settings screen, and it would make thousands of reminders. */
const MIN_STEP_MS = 60_000;
/** Above a day a step gives a single reminder; no stored step is longer. */
const MAX_STEP_MS = 86_400_000;

export type CheckedInterval = {
  /** The spacing in ms. */
  step: number;
  isOn: boolean;
  /** Epoch ms of a real date, or null for "the default" (08:00 / 22:00). */
  startTime: number | null;
  endTime: number | null;
};

export type CheckedTimed = {
  /** Epoch ms of a real date, or null when the entry holds no clock time. */
  time: number | null;
  isOn: boolean;
};

export type CheckedNotifies = {
  /** Null when no interval record is stored. */
  interval: CheckedInterval | null;
  /** Every stored entry, in order, also those without a clock time (their index stays theirs). */
  timed: CheckedTimed[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored time that has a clock time (a real date, not 0), or null. */
export function readClockTime(value: unknown): number | null {
  return isTimeMs(value) && value !== 0 ? value : null;
}

/** A stored step, or null when there is none or it is outside a minute to a day. */
export function readStep(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= MIN_STEP_MS && value <= MAX_STEP_MS ? value : null;
}

/** A window end: a missing one is the default, a damaged one too, with a line in the log. */
function windowTime(value: unknown, name: string): number | null {
  const time = readClockTime(value);
  if (time === null && value !== undefined && value !== null && value !== 0) log.warn('notifies: the window has no clock time here, using the default', name, value);
  return time;
}

function readInterval(value: unknown): CheckedInterval | null {
  if (!isRecord(value)) return null;
  const step = readStep(value.time);
  if (step === null && value.time !== undefined) log.warn('notifies: the interval step cannot be used, using one hour', value.time);
  return {
    step: step ?? DEFAULT_STEP_MS,
    isOn: value.on === true,
    startTime: windowTime(value.startTime, 'startTime'),
    endTime: windowTime(value.endTime, 'endTime'),
  };
}

function readTimed(value: unknown): CheckedTimed[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    const record = isRecord(entry) ? entry : {};
    return { time: readClockTime(record.time), isOn: record.on === true };
  });
}

export function readNotifies(value: unknown): CheckedNotifies {
  const record = isRecord(value) ? value : {};
  return { interval: readInterval(record.interval), timed: readTimed(record.timed) };
}
