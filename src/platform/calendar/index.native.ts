// The phone's calendar over expo-calendar. iOS writes into the default calendar;
// Android into the phone's primary writable calendar (it has no default one).
// What expo gives less than the contract: no "restricted" status (it reads as
// denied), and a repeating event always needs an end, which the mapping supplies.
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import { authorizationOf, chooseAndroidCalendar, eventInput, occurrenceOf } from './nativeCalendarMapping';
import type { CalendarEventOccurrence, CalendarService } from './types';

function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

async function writableCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const id = chooseAndroidCalendar(await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT));
  if (id === null) throw new Error('no writable calendar on this phone');
  return id;
}

export function createNativeCalendar(): CalendarService {
  return {
    async authorizationStatus() {
      return authorizationOf(await Calendar.getCalendarPermissionsAsync());
    },
    async requestAuthorization() {
      const current = authorizationOf(await Calendar.getCalendarPermissionsAsync());
      if (current !== 'undetermined') return current;
      return authorizationOf(await Calendar.requestCalendarPermissionsAsync());
    },
    async saveEvent(title, details) {
      const calendarId = await writableCalendarId();
      const input = eventInput(title, details, localTimeZone());
      return Calendar.createEventAsync(calendarId, {
        ...input,
        recurrenceRule: input.recurrenceRule ? { frequency: Calendar.Frequency.DAILY } : undefined,
        alarms: input.alarms.map((alarm) => ({ relativeOffset: alarm.relativeOffset, method: Calendar.AlarmMethod.ALERT })),
      });
    },
    async removeEvent(id) {
      // An absent event rejects on iOS and may answer nothing on Android.
      const found = await Calendar.getEventAsync(id).catch(() => null);
      if (!found) return false;
      await Calendar.deleteEventAsync(id, { futureEvents: true });
      return true;
    },
    async fetchEvents(startDate, endDate) {
      const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
      const found = await Calendar.getEventsAsync(
        calendars.map((calendar) => calendar.id),
        new Date(startDate),
        new Date(endDate),
      );
      return found.map((event) => occurrenceOf(event)).filter((entry): entry is CalendarEventOccurrence => entry !== null);
    },
  };
}
