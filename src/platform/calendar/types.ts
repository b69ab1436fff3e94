// The phone's calendar (Android reminders are daily events with an alarm).
export type CalendarAuthorization = 'authorized' | 'denied' | 'undetermined';

export type CalendarEventInput = {
  title: string;
  description: string;
  /** First occurrence, epoch ms. */
  startDate: number;
  endDate: number;
  /** "day" repeats the event every day at the same clock time. */
  recurrence?: 'day';
  /** Minutes before the start at which the alarm rings (0 = at the start). */
  alarms?: readonly { relativeOffsetMinutes: number }[];
};

export type CalendarEvent = CalendarEventInput & { id: string };

export type CalendarService = {
  authorizationStatus(): Promise<CalendarAuthorization>;
  requestAuthorization(): Promise<CalendarAuthorization>;
  /** Resolves with the new event's id. */
  saveEvent(event: CalendarEventInput): Promise<string>;
  removeEvent(id: string): Promise<void>;
  /** Events with an occurrence between the two times (both included). */
  fetchEvents(from: number, to: number): Promise<CalendarEvent[]>;
};
