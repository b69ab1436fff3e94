// The emulated phone's calendar, modelled on Android's: events with ids in one
// default calendar, daily recurrence on the local clock, a fetch that answers every
// occurrence in a range, the permission states, and alarms that the calendar app
// rings at their time. Tests (and the browser's test hook) change the permission
// as the system settings would and can make single operations fail.
import { dailyOccurrencesIn, nextDailyOccurrence } from '../shared/dailyClock';
import { createWakeTimer } from '../shared/wakeTimer';
import {
  KEPT_RUNG,
  parseDurationMs,
  readCalendarState,
  writeCalendarState,
  type RungAlarm,
  type StoredEvent,
} from './calendarState';
import type { CalendarAuthorization, CalendarEventDetails, CalendarEventOccurrence, CalendarService } from './types';

export type { RungAlarm, StoredEvent };

export type CalendarOperation = 'status' | 'request' | 'save' | 'remove' | 'fetch';

/** Decides whether one call fails; it sees what the call was given. */
export type CalendarFault = (given: unknown) => boolean;

export type EmulatedCalendar = CalendarService & {
  events(): readonly StoredEvent[];
  /** The calendar every save goes to. */
  defaultCalendar(): { id: string; title: string };
  /** Alarms rung so far, oldest first. */
  rungAlarms(): readonly RungAlarm[];
  /** The system settings: the app's calendar permission. */
  setStatus(status: CalendarAuthorization): void;
  /** What the user answers the permission question with ("authorized" unless set). */
  setPromptAnswer(answer: 'authorized' | 'denied'): void;
  /** Makes the chosen operation fail whenever the fault says so; null heals it. */
  setFault(operation: CalendarOperation, fault: CalendarFault | null): void;
  /** Rings now what is due (the timer does this by itself). */
  ringDue(): void;
  onAlarm(listener: (alarm: RungAlarm) => void): () => void;
  stop(): void;
};

const DEFAULT_CALENDAR = { id: '1', title: '我的日历' };
const MINUTE = 60000;
/**
 * The comparison with this limit is strict: an alarm rung exactly 60000 ms after its time is not
 * yet late.
 */
const LATE_MS = MINUTE;

const isGranted = (status: CalendarAuthorization): boolean => status === 'authorized' || status === 'restricted';

/**
 * Finds the earliest alarm strictly later than `after`, or null. Alarm dates are minutes relative
 * to the start, so a daily search is shifted back by the offset. With a 09:30 start, an alarm at
 * -10 and `after` at 09:25, the search begins from 09:35; beginning from 09:25 would meet today's
 * 09:30, whose alarm at 09:20 has already passed.
 */
function nextAlarm(event: StoredEvent, after: number): number | null {
  let soonest: number | null = null;
  for (const alarm of event.alarms) {
    const offset = alarm.date * MINUTE;
    const start = event.recurrence ? nextDailyOccurrence(event.start, after - offset) : event.start;
    const at = start + offset;
    if (at > after && (soonest === null || at < soonest)) soonest = at;
  }
  return soonest;
}

/**
 * Missing and unparsable text both become NaN and so share one error; `what` only names the value
 * in its message.
 */
function parseTime(text: string | undefined, what: string): number {
  const time = text === undefined ? NaN : Date.parse(text);
  if (!Number.isFinite(time)) throw new Error(`invalid ${what}: ${String(text)}`);
  return time;
}

/**
 * Each day of a daily event carries the same id and the stored event's length; only the start
 * moves.
 */
function occurrence(event: StoredEvent, start: number): CalendarEventOccurrence {
  return {
    id: event.id,
    calendarId: event.calendarId,
    title: event.title,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + (event.end - event.start)).toISOString(),
    description: event.description,
    location: event.location,
    recurrenceRule: event.recurrence,
    alarms: event.alarms,
  };
}

export function createEmulatedCalendar(): EmulatedCalendar {
  const state = readCalendarState();
  let promptAnswer: 'authorized' | 'denied' = 'authorized';
  const faults = new Map<CalendarOperation, CalendarFault>();
  const alarmListeners = new Set<(alarm: RungAlarm) => void>();
  const save = (): void => writeCalendarState(state);

  /** Every call answers later, as the real service does, and may be made to fail. */
  const answer = async <T>(operation: CalendarOperation, given: unknown, work: () => T): Promise<T> => {
    // The work runs a microtask later, so a fault or a permission set right after the call, in the
    // same synchronous stretch, still counts for it.
    await Promise.resolve();
    // The fault is asked before the work runs, so an operation made to fail leaves the state
    // untouched.
    if (faults.get(operation)?.(given)) throw new Error(`calendar ${operation} failed`);
    return work();
  };
  const requireGranted = (): void => {
    if (!isGranted(state.status)) throw new Error('calendar permission missing');
  };

  const timer = createWakeTimer(() => ringDue());
  // One timer serves all events and waits for the soonest alarm. Whatever changes the events or
  // their `nextAlarmAt` has to call this afterwards, or the timer keeps waiting for an outdated
  // time.
  const rearm = (): void => {
    const times = state.events.map((event) => event.nextAlarmAt).filter((at): at is number => at !== null);
    timer.arm(times.length > 0 ? Math.min(...times) : null);
  };

  function ringDue(): void {
    const now = Date.now();
    let hasRung = false;
    for (const event of state.events) {
      if (event.nextAlarmAt === null || event.nextAlarmAt > now) continue;
      let at = event.nextAlarmAt;
      // Several missed days ring once, with the latest due time. For a daily 09:30 alarm last
      // armed for Monday and looked at on Wednesday at 10:00, `at` moves from Monday over Tuesday
      // to Wednesday 09:30; the ring is late by 30 minutes, and Thursday is armed next.
      for (let next = nextAlarm(event, at); next !== null && next <= now; next = nextAlarm(event, at)) at = next;
      // Moved past `now` before the listeners run, so a listener that calls `ringDue` itself does
      // not ring this alarm a second time.
      event.nextAlarmAt = nextAlarm(event, now);
      const rung: RungAlarm = { eventId: event.id, title: event.title, description: event.description, location: event.location, at, isLate: now - at > LATE_MS };
      state.rung.push(rung);
      if (state.rung.length > KEPT_RUNG) state.rung.splice(0, state.rung.length - KEPT_RUNG);
      hasRung = true;
      alarmListeners.forEach((listener) => {
        try {
          listener(rung);
        } catch {
          // The calendar app rings on whatever a listener does.
        }
      });
    }
    if (hasRung) save();
    // Needed even when nothing rang: the first call, at creation, is what arms the timer for the
    // events read from storage.
    rearm();
  }

  // All checks come before the state is touched, so a refused save adds no event and uses up no
  // id.
  const saveEvent = (title: string, details: CalendarEventDetails): string => {
    requireGranted();
    const start = parseTime(details.startDate, 'start');
    // The duration of a recurrence must be readable even when an end date is given and the
    // duration is not needed for the end.
    const duration = details.recurrenceRule ? parseDurationMs(details.recurrenceRule.duration) : null;
    if (details.recurrenceRule && duration === null) throw new Error(`invalid duration: ${details.recurrenceRule.duration}`);
    // A given end wins; otherwise a start of 01:30 with PT5M ends at 01:35. A one-off event
    // without an end gets NaN, which the next check refuses. An end equal to the start passes.
    const end = details.endDate !== undefined ? parseTime(details.endDate, 'end') : duration !== null ? start + duration : NaN;
    if (!Number.isFinite(end) || end < start) throw new Error('an event needs an end after its start');
    const event: StoredEvent = {
      id: String(state.nextId),
      calendarId: DEFAULT_CALENDAR.id,
      title,
      start,
      end,
      description: details.description,
      location: details.location,
      recurrence: details.recurrenceRule ? { ...details.recurrenceRule } : undefined,
      alarms: (details.alarms ?? []).map((alarm) => ({ date: alarm.date })),
      nextAlarmAt: null,
    };
    // Counted from now, so a one-off event whose alarms have all passed gets null and never rings.
    event.nextAlarmAt = nextAlarm(event, Date.now());
    state.nextId += 1;
    state.events.push(event);
    save();
    rearm();
    return event.id;
  };

  const fetchEvents = (startDate: string, endDate: string): CalendarEventOccurrence[] => {
    requireGranted();
    const from = parseTime(startDate, 'range start');
    const to = parseTime(endDate, 'range end');
    const found: { at: number; entry: CalendarEventOccurrence }[] = [];
    for (const event of state.events) {
      const length = event.end - event.start;
      // A one-off event is found when it overlaps the range, and touching either edge is enough:
      // one that ends exactly at `from` is included.
      const starts = event.recurrence ? dailyOccurrencesIn(event.start, length, from, to) : event.start <= to && event.end >= from ? [event.start] : [];
      starts.forEach((at) => found.push({ at, entry: occurrence(event, at) }));
    }
    return found.sort((a, b) => a.at - b.at).map((item) => item.entry);
  };

  // Rings what came due while nothing was running. No listener can be attached yet, so these
  // alarms show up only in `rungAlarms`.
  ringDue();

  return {
    authorizationStatus: () => answer('status', undefined, () => state.status),
    requestAuthorization: () =>
      answer('request', undefined, () => {
        // Only an undetermined permission takes the prompt answer; once decided, it changes
        // through `setStatus` alone.
        if (state.status === 'undetermined') {
          state.status = promptAnswer;
          save();
        }
        return state.status;
      }),
    saveEvent: (title, details) => answer('save', { title, ...details }, () => saveEvent(title, details)),
    removeEvent: (id) =>
      answer('remove', id, () => {
        requireGranted();
        const before = state.events.length;
        // Builds a new array, so a list handed out earlier by `events()` still holds the removed
        // event.
        state.events = state.events.filter((event) => event.id !== id);
        if (state.events.length === before) return false;
        save();
        rearm();
        return true;
      }),
    fetchEvents: (startDate, endDate) => answer('fetch', { startDate, endDate }, () => fetchEvents(startDate, endDate)),
    events: () => state.events,
    defaultCalendar: () => DEFAULT_CALENDAR,
    rungAlarms: () => state.rung,
    setStatus(status) {
      state.status = status;
      save();
    },
    setPromptAnswer(next) {
      promptAnswer = next;
    },
    setFault(operation, fault) {
      if (fault) faults.set(operation, fault);
      else faults.delete(operation);
    },
    ringDue,
    onAlarm(listener) {
      alarmListeners.add(listener);
      return () => {
        alarmListeners.delete(listener);
      };
    },
    stop: () => timer.stop(),
  };
}
