// How a reminder looks as an event in the phone's calendar, and how the calendar
// back-end recognises its own events again.
import type { CalendarAuthorization, CalendarEventDetails, CalendarEventOccurrence } from '../platform/calendar/types';
import { parseStatus } from '../platform/calendar/calendarState';
import type { ReminderRequest } from './NotificationImpBase';

/** Every reminder event's description begins with this; the sweep finds them by it. */
export const REMINDER_EVENT_MARK = '沁柚提醒';
export const REMINDER_EVENT_HINT = '[友情提示：若要关闭该提醒，请点击「沁柚」App → 我 → 我的提醒 → 关闭所有提醒]';

export function reminderEvent(request: ReminderRequest): { title: string; details: CalendarEventDetails } {
  return {
    title: request.alertBody,
    details: {
      startDate: new Date(request.fireDate).toISOString(),
      recurrenceRule: { frequency: 'daily', duration: 'PT5M' },
      description: `${REMINDER_EVENT_MARK}\n\n${REMINDER_EVENT_HINT}`,
      location: request.alertTitle,
      alarms: [{ date: 0 }],
    },
  };
}

/** "authorized" and "restricted" let the app write; any other answer, or none readable, does not. */
export function isCalendarGranted(status: unknown): boolean {
  const parsed: CalendarAuthorization | null = parseStatus(status);
  return parsed === 'authorized' || parsed === 'restricted';
}

/**
 * Ids of this app's reminder events among fetched occurrences, each once (a daily
 * event occurs on both days of the sweep). Entries without a readable id or
 * description are skipped; the user's own events never match.
 */
export function reminderEventIds(found: unknown): string[] {
  if (!Array.isArray(found)) return [];
  const ids = new Set<string>();
  for (const entry of found as Partial<CalendarEventOccurrence>[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, description } = entry;
    if (typeof id === 'string' && id !== '' && typeof description === 'string' && description.startsWith(REMINDER_EVENT_MARK)) ids.add(id);
  }
  return [...ids];
}

/** Today's local midnight to 23:59:59 tomorrow, by the local dates (days may be 23 or 25 hours). */
export function sweepRange(now: number = Date.now()): { startDate: string; endDate: string } {
  const today = new Date(now);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2).getTime() - 1000;
  return { startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString() };
}
