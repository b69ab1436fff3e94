// How the app's calendar requests become expo-calendar's events and back. Kept
// apart from the module so the mapping can be checked against its documented answers.
import type { CalendarAlarm, CalendarAuthorization, CalendarEventDetails, CalendarEventOccurrence } from './types';

/** expo-calendar's permission answer (its `status` is one of three words). */
export type ExpoPermissionAnswer = { status: string; granted?: boolean };

/**
 * expo reports only granted, denied and undetermined: a calendar that parental
 * controls lock (iOS "restricted") reaches the app as denied.
 */
export function authorizationOf(answer: ExpoPermissionAnswer): CalendarAuthorization {
  if (answer.status === 'granted' || answer.granted === true) return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  return 'denied';
}

/** Milliseconds of an ISO 8601 time duration ("PT5M", "PT1H30M", "PT90S"); null when unreadable. */
export function durationMs(duration: string): number | null {
  const match = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/.exec(duration);
  if (!match || duration === 'P' || duration.endsWith('T')) return null;
  const [days, hours, minutes, seconds] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  return (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
}

function isoDuration(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  if (seconds % 60 !== 0) return `PT${seconds}S`;
  return `PT${seconds / 60}M`;
}

/** An event as expo-calendar's createEventAsync takes it. */
export type ExpoEventInput = {
  title: string;
  startDate: Date;
  endDate: Date;
  timeZone: string;
  notes?: string;
  location?: string;
  alarms: { relativeOffset: number; method?: string }[];
  recurrenceRule?: { frequency: 'daily' };
};

/** An occurrence as getEventsAsync answers it (only the fields the app reads). */
export type ExpoEventAnswer = {
  id?: unknown;
  calendarId?: unknown;
  title?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  notes?: unknown;
  location?: unknown;
  alarms?: unknown;
  recurrenceRule?: unknown;
};

const DEFAULT_LENGTH_MS = 60 * 60 * 1000;

/**
 * A recurring event needs its end: Android's calendar stores a repeating event with
 * a duration, which expo computes from the end date (and fails without one). So the
 * end is always given: the one asked for, else the start plus the occurrence length.
 */
export function eventInput(title: string, details: CalendarEventDetails, timeZone: string): ExpoEventInput {
  const start = new Date(details.startDate);
  if (Number.isNaN(start.getTime())) throw new Error(`unreadable start date: ${details.startDate}`);
  const length = details.recurrenceRule ? durationMs(details.recurrenceRule.duration) : null;
  const askedEnd = details.endDate ? new Date(details.endDate) : null;
  const end =
    askedEnd && !Number.isNaN(askedEnd.getTime()) && askedEnd.getTime() > start.getTime()
      ? askedEnd
      : new Date(start.getTime() + (length && length > 0 ? length : DEFAULT_LENGTH_MS));
  return {
    title,
    startDate: start,
    endDate: end,
    timeZone,
    notes: details.description,
    location: details.location,
    // Android rings an alarm only with a method; iOS ignores it.
    alarms: (details.alarms ?? []).map((alarm) => ({ relativeOffset: alarm.date, method: 'alert' })),
    recurrenceRule: details.recurrenceRule ? { frequency: 'daily' } : undefined,
  };
}

function dateText(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value === 'string' || typeof value === 'number') {
    const time = new Date(value).getTime();
    return Number.isNaN(time) ? null : new Date(time).toISOString();
  }
  return null;
}

function alarmsOf(value: unknown): CalendarAlarm[] {
  if (!Array.isArray(value)) return [];
  const alarms: CalendarAlarm[] = [];
  for (const alarm of value as { relativeOffset?: unknown }[]) {
    if (alarm && typeof alarm.relativeOffset === 'number') alarms.push({ date: alarm.relativeOffset });
  }
  return alarms;
}

/** One fetched occurrence in the app's words; null for an entry without id or dates. */
export function occurrenceOf(answer: ExpoEventAnswer): CalendarEventOccurrence | null {
  const id = typeof answer.id === 'string' || typeof answer.id === 'number' ? String(answer.id) : '';
  const startDate = dateText(answer.startDate);
  const endDate = dateText(answer.endDate);
  if (id === '' || startDate === null || endDate === null) return null;
  const rule = answer.recurrenceRule as { frequency?: unknown } | null | undefined;
  const isDaily = typeof rule === 'object' && rule !== null && rule.frequency === 'daily';
  return {
    id,
    calendarId: typeof answer.calendarId === 'string' ? answer.calendarId : String(answer.calendarId ?? ''),
    title: typeof answer.title === 'string' ? answer.title : '',
    startDate,
    endDate,
    description: typeof answer.notes === 'string' ? answer.notes : undefined,
    location: typeof answer.location === 'string' ? answer.location : undefined,
    recurrenceRule: isDaily ? { frequency: 'daily', duration: isoDuration(Date.parse(endDate) - Date.parse(startDate)) } : undefined,
    alarms: alarmsOf(answer.alarms),
  };
}

/** A calendar as getCalendarsAsync answers it (the fields the choice reads). */
export type ExpoCalendarAnswer = { id: string; isPrimary?: boolean; allowsModifications?: boolean; accessLevel?: string; isVisible?: boolean };

/**
 * Android has no "default calendar" call: the phone's own primary calendar that
 * the app may write, else one the user owns, else any writable one.
 */
export function chooseAndroidCalendar(calendars: readonly ExpoCalendarAnswer[]): string | null {
  const writable = calendars.filter((calendar) => calendar.allowsModifications === true && calendar.isVisible !== false);
  const chosen =
    writable.find((calendar) => calendar.isPrimary === true) ?? writable.find((calendar) => calendar.accessLevel === 'owner') ?? writable[0];
  return chosen ? chosen.id : null;
}
