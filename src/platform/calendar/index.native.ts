// The phone's calendar over expo-calendar. iOS writes into the default calendar;
// Android into the phone's primary writable calendar (it has no default one), and
// when the phone has none (no account, some ROMs) into a local calendar of the app's
// own, made at the first save. What expo gives less than the contract: no
// "restricted" status (it reads as denied), and a repeating event always needs an
// end, which the mapping supplies.
import { Platform } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer } from '../shared/nativeModule';
import { authorizationOf, chooseAndroidCalendar, eventInput, occurrenceOf, type ExpoCalendarAnswer } from './nativeCalendarMapping';
import type { CalendarEventOccurrence, CalendarService } from './types';

type CalendarModule = typeof import('expo-calendar/legacy');

const calendarModule = lazyNativeModule('calendar', () => require('expo-calendar/legacy') as CalendarModule);

/** The app's own calendar, made when the phone has no writable one. */
export const LOCAL_CALENDAR_NAME = '沁柚提醒';

function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

function permissionOf(answer: unknown): { status: string; granted?: boolean } {
  if (typeof answer !== 'object' || answer === null || typeof (answer as { status?: unknown }).status !== 'string') {
    throw unexpectedAnswer('the calendar permission', answer);
  }
  return answer as { status: string; granted?: boolean };
}

function calendarsOf(answer: unknown): ExpoCalendarAnswer[] {
  if (!Array.isArray(answer)) throw unexpectedAnswer('getCalendarsAsync', answer);
  return answer.filter((entry): entry is ExpoCalendarAnswer => typeof entry === 'object' && entry !== null && typeof entry.id === 'string');
}

function idOf(answer: unknown, what: string): string {
  if (typeof answer === 'string' && answer !== '') return answer;
  if (typeof answer === 'number') return String(answer);
  throw unexpectedAnswer(what, answer);
}

async function createLocalCalendar(Calendar: CalendarModule): Promise<string> {
  const answer: unknown = await Calendar.createCalendarAsync({
    title: LOCAL_CALENDAR_NAME,
    name: LOCAL_CALENDAR_NAME,
    color: '#53B7EB',
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: LOCAL_CALENDAR_NAME, type: Calendar.SourceType.LOCAL },
    ownerAccount: 'personal',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
  return idOf(answer, 'createCalendarAsync');
}

// A rebuild saves its events all at once: they share one new calendar, not one each,
// and the run keeps using it (a failed making is tried again at the next save).
let making: Promise<string> | null = null;

async function writableCalendarId(Calendar: CalendarModule): Promise<string> {
  if (Platform.OS === 'ios') {
    const calendar: unknown = await Calendar.getDefaultCalendarAsync();
    return idOf((calendar as { id?: unknown } | null)?.id, 'getDefaultCalendarAsync');
  }
  if (making) return making;
  const id = chooseAndroidCalendar(calendarsOf(await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)));
  if (id !== null) return id;
  making ??= createLocalCalendar(Calendar).catch((error: unknown) => {
    making = null;
    throw error;
  });
  return making;
}

export function createNativeCalendar(): CalendarService {
  const call = <T>(what: string, work: (Calendar: CalendarModule) => Promise<T>): Promise<T> => callNative('calendar', what, calendarModule, work);
  return {
    authorizationStatus: () => call('reading the permission', async (Calendar) => authorizationOf(permissionOf(await Calendar.getCalendarPermissionsAsync()))),
    requestAuthorization: () =>
      call('asking for the permission', async (Calendar) => {
        const current = authorizationOf(permissionOf(await Calendar.getCalendarPermissionsAsync()));
        if (current !== 'undetermined') return current;
        return authorizationOf(permissionOf(await Calendar.requestCalendarPermissionsAsync()));
      }),
    saveEvent: (title, details) =>
      call('saving an event', async (Calendar) => {
        const calendarId = await writableCalendarId(Calendar);
        const input = eventInput(title, details, localTimeZone());
        const id: unknown = await Calendar.createEventAsync(calendarId, {
          ...input,
          recurrenceRule: input.recurrenceRule ? { frequency: Calendar.Frequency.DAILY } : undefined,
          alarms: input.alarms.map((alarm) => ({ relativeOffset: alarm.relativeOffset, method: Calendar.AlarmMethod.ALERT })),
        });
        return idOf(id, 'createEventAsync');
      }),
    removeEvent: (id) =>
      call('removing an event', async (Calendar) => {
        // An absent event rejects on iOS and may answer nothing on Android.
        const found = await Calendar.getEventAsync(id).catch(() => null);
        if (!found) return false;
        await Calendar.deleteEventAsync(id, { futureEvents: true });
        return true;
      }),
    fetchEvents: (startDate, endDate) =>
      call('fetching events', async (Calendar) => {
        const calendars = calendarsOf(await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT));
        const found: unknown = await Calendar.getEventsAsync(
          calendars.map((calendar) => calendar.id),
          new Date(startDate),
          new Date(endDate),
        );
        if (!Array.isArray(found)) throw unexpectedAnswer('getEventsAsync', found);
        return found.map((event) => occurrenceOf(event as object)).filter((entry): entry is CalendarEventOccurrence => entry !== null);
      }),
  };
}
