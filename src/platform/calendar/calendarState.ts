// The emulated calendar's stored state and its checked reading (browser storage
// may hold an old or damaged copy; a bad event is left out, the rest kept).
import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { CalendarAlarm, CalendarAuthorization, CalendarRecurrence } from './types';

/**
 * For a daily event, start and end describe the first day only; later occurrences are not stored.
 */
export type StoredEvent = {
  id: string;
  calendarId: string;
  title: string;
  /** Epoch ms of the first occurrence's start and end. */
  start: number;
  end: number;
  description?: string;
  location?: string;
  recurrence?: CalendarRecurrence;
  alarms: CalendarAlarm[];
  /** When its alarm rings next; null when it never rings again. */
  nextAlarmAt: number | null;
};

export type RungAlarm = {
  eventId: string;
  title: string;
  description?: string;
  location?: string;
  /** When the alarm rang (its time, also when the page was closed then). */
  at: number;
  isLate: boolean;
};

export type CalendarState = {
  events: StoredEvent[];
  /**
   * The number for the next new event; it must stay above the ids in use, which readCalendarState
   * ensures on reading.
   */
  nextId: number;
  status: CalendarAuthorization;
  rung: RungAlarm[];
};

const KEY = 'calendar';
export const KEPT_RUNG = 300;
const STATUSES: readonly CalendarAuthorization[] = ['authorized', 'denied', 'restricted', 'undetermined'];

type Loose = Record<string, unknown>;

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Refuses NaN, the infinities and numbers stored as text.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function parseStatus(value: unknown): CalendarAuthorization | null {
  return STATUSES.find((status) => status === value) ?? null;
}

/**
 * Anything but a daily rule with a text duration is dropped, which leaves the event without a
 * recurrence. The duration is kept as text and not checked here.
 */
function parseRecurrence(value: unknown): CalendarRecurrence | undefined {
  if (!isLoose(value) || value.frequency !== 'daily' || typeof value.duration !== 'string') return undefined;
  return { frequency: 'daily', duration: value.duration };
}

/**
 * Damaged alarms are left out one by one, so an event can keep its good ones or end up with an
 * empty list.
 */
function parseAlarms(value: unknown): CalendarAlarm[] {
  if (!Array.isArray(value)) return [];
  return value.filter((alarm): alarm is Loose => isLoose(alarm) && isNumber(alarm.date)).map((alarm) => ({ date: Number(alarm.date) }));
}

/**
 * Id, title, start and end are required, and the event is dropped without them. The rest falls
 * back: calendar '1', no description or location, no alarms, and a next alarm of null, so it does
 * not ring.
 */
function parseEvent(value: unknown): StoredEvent | null {
  if (!isLoose(value)) return null;
  const { id, calendarId, title, start, end, nextAlarmAt } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || !isNumber(start) || !isNumber(end)) return null;
  return {
    id,
    calendarId: typeof calendarId === 'string' ? calendarId : '1',
    title,
    start,
    end,
    description: optionalText(value.description),
    location: optionalText(value.location),
    recurrence: parseRecurrence(value.recurrence),
    alarms: parseAlarms(value.alarms),
    nextAlarmAt: isNumber(nextAlarmAt) ? nextAlarmAt : null,
  };
}

function parseRung(value: unknown): RungAlarm | null {
  if (!isLoose(value) || typeof value.eventId !== 'string' || typeof value.title !== 'string' || !isNumber(value.at)) return null;
  return {
    eventId: value.eventId,
    title: value.title,
    description: optionalText(value.description),
    location: optionalText(value.location),
    at: value.at,
    isLate: value.isLate === true,
  };
}

/**
 * A value that is no array counts as an empty list; items the parser answers with null are left
 * out and the order is kept.
 */
function listOf<T>(value: unknown, parse: (item: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(parse).filter((item): item is T => item !== null) : [];
}

/**
 * With nothing stored this gives no events, next id 1 and the status 'undetermined', so callers
 * need no case for a first run.
 */
export function readCalendarState(): CalendarState {
  const stored: unknown = readDeviceState<unknown>(KEY, null);
  const loose: Loose = isLoose(stored) ? stored : {};
  const events = listOf(loose.events, parseEvent);
  // Guards against a missing or outdated counter: with nextId 3 stored and events "5" and "9", the
  // next id is 10. An id that is no number counts as 0.
  const highestId = events.reduce((high, event) => Math.max(high, Number(event.id) || 0), 0);
  return {
    events,
    nextId: Math.max(isNumber(loose.nextId) ? loose.nextId : 1, highestId + 1),
    status: parseStatus(loose.status) ?? 'undetermined',
    rung: listOf(loose.rung, parseRung),
  };
}

export function writeCalendarState(state: CalendarState): void {
  writeDeviceState(KEY, state);
}

/** Minutes, hours and seconds of an ISO 8601 duration such as "PT5M"; null when unreadable. */
export function parseDurationMs(text: string): number | null {
  // The parts are optional but their order is fixed; weeks and fractions do not match. A bare "P"
  // or a trailing "T" matches, so the next line refuses them.
  const match = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/.exec(text);
  if (!match || text === 'P' || text.endsWith('T')) return null;
  const [, days, hours, minutes, seconds] = match.map((part) => Number(part ?? 0));
  // A day counts as 24 hours: "P1DT2H" is 26 hours, or 93,600,000 ms, and "PT5M" is 300,000.
  return (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
}
