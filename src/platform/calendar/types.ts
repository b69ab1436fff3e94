// The phone's calendar. On Android the reminders are daily events in it whose
// alarm the calendar app rings, also while this app is not running.

/**
 * "authorized" and "restricted" let the app write events; the others do not. A phone's
 * calendar module never answers "restricted": a calendar locked by parental controls reads as denied.
 */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export type CalendarRecurrence = {
  frequency: 'daily';
  /** Length of each occurrence as an ISO 8601 duration ("PT5M"). */
  duration: string;
};

export type CalendarAlarm = {
  /** Minutes before (negative) or after the start at which it rings; 0 rings at the start. */
  date: number;
};

/** What the app gives when it saves an event (dates as ISO 8601 UTC texts). */
export type CalendarEventDetails = {
  startDate: string;
  endDate?: string;
  recurrenceRule?: CalendarRecurrence;
  description?: string;
  location?: string;
  alarms?: readonly CalendarAlarm[];
};

/**
 * One occurrence of an event as a fetch answers it: a daily event appears once
 * for every day it occurs in the range, always with the same id.
 */
export type CalendarEventOccurrence = {
  id: string;
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  description?: string;
  location?: string;
  recurrenceRule?: CalendarRecurrence;
  alarms: readonly CalendarAlarm[];
};

export type CalendarService = {
  authorizationStatus(): Promise<CalendarAuthorization>;
  /** Asks the user (only while undetermined) and answers the status afterwards. */
  requestAuthorization(): Promise<CalendarAuthorization>;
  /** Saves into the default calendar; answers the new event's id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /** True when an event with that id was there and is now removed. */
  removeEvent(id: string): Promise<boolean>;
  /** Every occurrence that overlaps the range (ISO 8601 UTC texts, both ends included). */
  fetchEvents(startDate: string, endDate: string): Promise<CalendarEventOccurrence[]>;
};
