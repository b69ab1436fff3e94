// How the app's daily reminders become expo-notifications requests and back:
// permissions, the trigger, the content, and a scheduled request read back.
import type { LocalNotificationRequest, NotificationPermissions } from './types';

/** The fields of expo's permission answer the app reads. */
export type ExpoPermissionsAnswer = {
  granted: boolean;
  status: string;
  ios?: { status: number; allowsAlert: boolean | null; allowsBadge: boolean | null; allowsSound: boolean | null };
};

/** iOS "provisional" (3) and "ephemeral" (4) deliver quietly to the list; they count as allowed. */
const IOS_DELIVERING = new Set([2, 3, 4]);

/**
 * iOS answers each of alert, badge and sound; Android answers only whether the
 * app may post at all, which then holds for the three.
 */
export function permissionsOf(answer: ExpoPermissionsAnswer): NotificationPermissions {
  if (answer.ios) {
    const isAllowed = IOS_DELIVERING.has(answer.ios.status);
    return {
      alert: isAllowed && answer.ios.allowsAlert === true,
      badge: isAllowed && answer.ios.allowsBadge === true,
      sound: isAllowed && answer.ios.allowsSound === true,
    };
  }
  const isGranted = answer.granted === true || answer.status === 'granted';
  return { alert: isGranted, badge: isGranted, sound: isGranted };
}

export type ReminderTrigger =
  | { type: 'daily'; hour: number; minute: number; channelId?: string }
  | { type: 'date'; date: number; channelId?: string };

/** The daily trigger's next delivery after `now`: today at the clock time, else tomorrow. */
export function nextDailyDelivery(hour: number, minute: number, now: number): number {
  const today = new Date(now);
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).getTime();
  return at > now ? at : new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, hour, minute).getTime();
}

/**
 * expo's daily trigger rings at the next clock time, so it serves a reminder
 * whose first delivery is that one (or already past: then the next is a day
 * later, as the contract says). A first delivery held back to a later day (no
 * reminders on a completed day) has no daily trigger that starts then: it is
 * delivered by one-shot date triggers, see heldBackDeliveries.
 */
export function triggerOf(request: LocalNotificationRequest, now: number, channelId?: string): ReminderTrigger {
  const fire = new Date(request.fireDate);
  const hour = fire.getHours();
  const minute = fire.getMinutes();
  const next = nextDailyDelivery(hour, minute, now);
  if (request.fireDate > next) return { type: 'date', date: request.fireDate, channelId };
  return { type: 'daily', hour, minute, channelId };
}

/**
 * The one-shot deliveries of a held-back reminder: its first one, then the same local
 * clock time on each following day, `count` in all, so that it keeps ringing while the
 * app stays closed (until the next rebuild makes it daily again).
 */
export function heldBackDeliveries(fireDate: number, count: number): number[] {
  const first = new Date(fireDate);
  return Array.from({ length: Math.max(1, count) }, (_, day) =>
    new Date(first.getFullYear(), first.getMonth(), first.getDate() + day, first.getHours(), first.getMinutes()).getTime(),
  );
}

/**
 * How many days each held-back reminder is scheduled for: the pending notifications
 * left under the system's limit, shared evenly, at least one each.
 */
export function heldBackDays(heldBack: number, pending: number, limit: number): number {
  if (heldBack <= 0) return 0;
  return Math.max(1, Math.floor((limit - pending) / heldBack));
}

/** The Android channel of a sound: Android 8+ plays a channel's sound, not the notification's. */
export function channelIdOf(request: Pick<LocalNotificationRequest, 'isSilent' | 'soundName'>): string {
  if (request.isSilent) return 'reminder-silent';
  return request.soundName ? `reminder-${request.soundName.replace(/[^A-Za-z0-9_.-]/g, '_')}` : 'reminder-default';
}

/**
 * The notification centre's copy of a packaged sound: iOS plays no MP3 as a
 * notification sound and Android names raw resources in lower case, so every
 * reminder sound is also packed as resources/sounds/notification/reminder_<name>.wav
 * (written by scripts/assets/notificationWav.mjs with this same rule).
 */
export function notificationSoundFile(soundName: string): string {
  return `reminder_${soundName.replace(/\.[A-Za-z0-9]+$/, '').toLowerCase().replace(/[^a-z0-9]/g, '_')}.wav`;
}

export type ReminderContent = {
  title: string;
  body: string;
  sound: string | false;
  badge: number;
  data: { id: string; fireDate: number; soundName: string; isSilent: boolean };
};

export function contentOf(request: LocalNotificationRequest): ReminderContent {
  return {
    title: request.alertTitle,
    body: request.alertBody,
    sound: request.isSilent ? false : request.soundName ? notificationSoundFile(request.soundName) : 'default',
    badge: request.applicationIconBadgeNumber,
    data: { id: request.userInfo.id, fireDate: request.fireDate, soundName: request.soundName, isSilent: request.isSilent },
  };
}

/** A scheduled or delivered expo request, as far as the app reads it. */
export type ExpoRequestAnswer = { content?: { title?: unknown; body?: unknown; badge?: unknown; data?: unknown } | null };

/** The app's request back from one the system holds; null for one this app's reminders did not make. */
export function requestOf(answer: ExpoRequestAnswer): LocalNotificationRequest | null {
  const content = answer.content;
  const data = content?.data as Record<string, unknown> | null | undefined;
  if (!content || typeof data !== 'object' || data === null) return null;
  if (typeof data.id !== 'string' || typeof data.fireDate !== 'number') return null;
  return {
    alertTitle: typeof content.title === 'string' ? content.title : '',
    alertBody: typeof content.body === 'string' ? content.body : '',
    fireDate: data.fireDate,
    isSilent: data.isSilent === true,
    soundName: typeof data.soundName === 'string' ? data.soundName : '',
    userInfo: { id: data.id },
    repeatInterval: 'day',
    applicationIconBadgeNumber: typeof content.badge === 'number' ? content.badge : 0,
  };
}
