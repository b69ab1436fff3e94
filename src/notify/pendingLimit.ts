// iOS keeps only 64 pending notifications of an app and drops the others without
// a word, while the reminder lists can hold more (up to 77 from the settings
// screen, more with a long window past midnight). So the local back-end schedules
// each clock time once, and when more than 64 remain keeps the 64 earliest clock
// times of the day and reports which it left out.
import { MAX_PENDING_NOTIFICATIONS } from '../platform/notifications/types';
import type { ReminderRequest } from './NotificationImpBase';

export type FittedReminders = { kept: ReminderRequest[]; duplicates: ReminderRequest[]; leftOut: ReminderRequest[] };

function minuteOfDay(request: ReminderRequest): number {
  const at = new Date(request.fireDate);
  return at.getHours() * 60 + at.getMinutes();
}

/** Keeps the list order of what stays. */
export function fitPendingLimit(list: readonly ReminderRequest[], limit: number = MAX_PENDING_NOTIFICATIONS): FittedReminders {
  const seen = new Set<string>();
  const unique: ReminderRequest[] = [];
  const duplicates: ReminderRequest[] = [];
  for (const request of list) {
    const key = request.userInfo.id;
    if (seen.has(key)) duplicates.push(request);
    else {
      seen.add(key);
      unique.push(request);
    }
  }
  if (unique.length <= limit) return { kept: unique, duplicates, leftOut: [] };
  const earliest = new Set([...unique].sort((a, b) => minuteOfDay(a) - minuteOfDay(b)).slice(0, limit));
  return {
    kept: unique.filter((request) => earliest.has(request)),
    duplicates,
    leftOut: unique.filter((request) => !earliest.has(request)),
  };
}
