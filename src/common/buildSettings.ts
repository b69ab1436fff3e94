// Build settings that a build may set without a change to the code: the Android
// distribution channel and the consent cut-off, taken from the environment when the
// app is bundled (EXPO_PUBLIC_APP_ANDROID_CHANNEL, EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE).
// A value that cannot be read leaves the default in place.

export const DEFAULT_ANDROID_CHANNEL = 'general';
const CHANNEL = /^[A-Za-z0-9_-]{1,32}$/;
/** "YYYY-MM-DD", or with a local time "YYYY-MM-DD HH:mm" / "YYYY-MM-DD HH:mm:ss" ("T" also serves). */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** 5 May 2020, 23:59:59 local time. */
export function defaultCutOff(): Date {
  return new Date(2020, 4, 5, 23, 59, 59);
}

export function readChannel(text: string | undefined): string {
  const value = text?.trim() ?? '';
  return CHANNEL.test(value) ? value : DEFAULT_ANDROID_CHANNEL;
}

/** A local date and time; a date alone means the last second of that day. */
export function readCutOff(text: string | undefined): Date {
  const found = LOCAL_DATE_TIME.exec(text?.trim() ?? '');
  if (!found) return defaultCutOff();
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const hasTime = found[4] !== undefined;
  const [hour, minute, second] = hasTime ? [Number(found[4]), Number(found[5]), Number(found[6] ?? 0)] : [23, 59, 59];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2026-02-30 or 25:00 would roll over into another day: not a date someone meant.
  const isExact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60;
  return isExact ? date : defaultCutOff();
}
