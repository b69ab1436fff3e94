// expo-calendar (its legacy API, which the app uses) as documented: a permission,
// calendars with their access, events with recurrence and alarms, and
// createCalendarAsync for a calendar of the app's own. By default the phone has one
// writable primary calendar; `calendars` can be set to any list (none writable).
import { FakeModule } from './fakeModule';

export type FakeCalendar = { id: string; title: string; isPrimary?: boolean; allowsModifications: boolean; accessLevel?: string; isVisible?: boolean; source?: unknown };
/**
 * An event is stored with whatever details the app passed in. The four named fields are the ones
 * the fake itself fills in on top of them.
 */
export type FakeEvent = Record<string, unknown> & { id: string; calendarId: string; startDate: Date; endDate: Date };
type Permission = 'granted' | 'denied' | 'undetermined';

export function createExpoCalendarFake() {
  const fake = new FakeModule('expo-calendar');
  // Members read this object at call time, so a test may change or replace a field at any moment
  // and the next call sees it.
  const state = {
    permission: 'undetermined' as Permission,
    answer: 'granted' as Exclude<Permission, 'undetermined'>,
    calendars: [{ id: 'phone', title: '手机', isPrimary: true, allowsModifications: true, accessLevel: 'owner' }] as FakeCalendar[],
    events: new Map<string, FakeEvent>(),
  };
  // Calendars and events draw from one counter, so ids are unique but have gaps within a kind: a
  // first calendar is `made-1` and the event created after it is `2`.
  let nextId = 1;
  const permissionAnswer = () => ({ status: state.permission, granted: state.permission === 'granted', canAskAgain: true, expires: 'never' });
  // Runs inside the answers given to `fake.async`, so the throw reaches the app as a rejected
  // promise and not as an exception at the call.
  const mustBeGranted = (): void => {
    if (state.permission !== 'granted') throw new Error('CALENDAR permission is required to do this operation.');
  };

  const module = {
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    Frequency: { DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', YEARLY: 'yearly' },
    AlarmMethod: { ALARM: 'alarm', ALERT: 'alert', EMAIL: 'email', SMS: 'sms', DEFAULT: 'default' },
    SourceType: { LOCAL: 'local', EXCHANGE: 'exchange', CALDAV: 'caldav', MOBILEME: 'mobileme', SUBSCRIBED: 'subscribed', BIRTHDAYS: 'birthdays' },
    CalendarAccessLevel: { CONTRIBUTOR: 'contributor', EDITOR: 'editor', FREEBUSY: 'freebusy', OVERRIDE: 'override', OWNER: 'owner', READ: 'read' },
    getCalendarPermissionsAsync: fake.async('getCalendarPermissionsAsync', () => permissionAnswer()),
    requestCalendarPermissionsAsync: fake.async('requestCalendarPermissionsAsync', () => {
      // The question is answered once. After a denial, asking again changes nothing and reports
      // `denied` until a test sets `permission` itself.
      if (state.permission === 'undetermined') state.permission = state.answer;
      return permissionAnswer();
    }),
    getDefaultCalendarAsync: fake.async('getDefaultCalendarAsync', () => {
      mustBeGranted();
      // The first writable calendar in list order wins; `isPrimary` plays no part. With a
      // read-only calendar first and a writable one second, the second is the default.
      const found = state.calendars.find((calendar) => calendar.allowsModifications);
      if (!found) throw new Error('no default calendar');
      return found;
    }),
    getCalendarsAsync: fake.async('getCalendarsAsync', () => {
      mustBeGranted();
      // Each calendar is copied, so an app that edits a field of the answer does not change the
      // phone's list.
      return state.calendars.map((calendar) => ({ ...calendar }));
    }),
    createCalendarAsync: fake.async('createCalendarAsync', (details: Record<string, unknown>) => {
      mustBeGranted();
      const id = `made-${nextId++}`;
      // `id` and `allowsModifications` come after the spread so that the passed details cannot
      // override them. The new calendar is therefore writable, and `createEventAsync` accepts its
      // id at once.
      state.calendars.push({ ...details, id, title: String(details.title), allowsModifications: true, accessLevel: String(details.accessLevel) });
      return id;
    }),
    createEventAsync: fake.async('createEventAsync', (calendarId: string, details: Record<string, unknown>) => {
      mustBeGranted();
      const calendar = state.calendars.find((entry) => entry.id === calendarId);
      // The optional chaining lets one check refuse both an unknown calendar id and a calendar
      // that is read-only.
      if (!calendar?.allowsModifications) throw new Error(`calendar ${calendarId} cannot be written`);
      // Android stores a repeating event with a duration, which it takes from the end.
      if (details.recurrenceRule && !(details.endDate instanceof Date)) throw new Error('a repeating event needs an end date');
      const id = String(nextId++);
      state.events.set(id, { ...details, id, calendarId, startDate: details.startDate as Date, endDate: details.endDate as Date });
      return id;
    }),
    getEventAsync: fake.async('getEventAsync', (id: string) => {
      const event = state.events.get(id);
      if (!event) throw new Error(`Event with id ${id} could not be found`);
      // The copy is shallow: replacing a field on the answer leaves the stored event alone, but
      // the Date objects are shared with it.
      return { ...event };
    }),
    deleteEventAsync: fake.async('deleteEventAsync', (id: string) => {
      // Deleting an id that is not stored does nothing and still resolves, unlike `getEventAsync`,
      // which rejects for it.
      state.events.delete(id);
    }),
    getEventsAsync: fake.async('getEventsAsync', (calendarIds: string[], startDate: Date, endDate: Date) => {
      mustBeGranted();
      // A one-off event counts when it overlaps the range, both ends included: one from 9:00 to
      // 10:00 is found by a range that starts at 10:00. A repeating event in the asked calendars
      // is returned whatever the range, once and with its original dates, since its occurrences
      // are not worked out.
      return [...state.events.values()].filter(
        (event) => calendarIds.includes(event.calendarId) && (event.recurrenceRule || (event.startDate <= endDate && event.endDate >= startDate)),
      );
    }),
  };

  return { fake, state, module, events: (): FakeEvent[] => [...state.events.values()] };
}
