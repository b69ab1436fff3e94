// Daily repetition on the local wall clock, as phones repeat alarms and calendar
// events: the same hour, minute and second every day, whatever the length of the
// day in between (a daylight-saving change makes one day 23 or 25 hours long).

/** The instant on the local date of `day` at the clock time of `clock`. */
export function onDateAtClockOf(day: number, clock: number): number {
  const date = new Date(day);
  const time = new Date(clock);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  ).getTime();
}

/** The same local clock time `days` calendar days later. */
export function addLocalDays(time: number, days: number): number {
  const date = new Date(time);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ).getTime();
}

/**
 * The first occurrence later than `after` of something that happens at `first` and
 * then every day at the local clock time of `first`.
 */
export function nextDailyOccurrence(first: number, after: number): number {
  if (first > after) return first;
  let candidate = onDateAtClockOf(after, first);
  // A clock time that a change skips lands later that day; step on until past `after`.
  while (candidate <= after) candidate = onDateAtClockOf(addLocalDays(candidate, 1), first);
  return candidate;
}

/** Every occurrence in [from, to] of a daily series starting at `first` (lasting `durationMs`). */
export function dailyOccurrencesIn(first: number, durationMs: number, from: number, to: number): number[] {
  const found: number[] = [];
  let at = nextDailyOccurrence(first, from - durationMs - 1);
  while (at <= to) {
    found.push(at);
    at = nextDailyOccurrence(first, at);
  }
  return found;
}
