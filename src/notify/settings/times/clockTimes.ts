// Clock times of the reminders: only the hour and minute of a stored time count.

/** "09:05": two-digit hour and minute of the local time. */
export function formatClock(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Today (of `today`) at the local hour and minute of `time`, seconds zero. */
export function todayAt(time: number, today: number): number {
  const clock = new Date(time);
  const date = new Date(today);
  date.setHours(clock.getHours(), clock.getMinutes(), 0, 0);
  return date.getTime();
}

/** Today 08:00 or 22:00, the window's ends until the settings say otherwise. */
export function todayAtClock(hours: number, minutes: number, today: number): number {
  const date = new Date(today);
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
}

export type WindowMode = 'start' | 'end';

/**
 * The window after a choice in the window picker: both ends today at their clock
 * times; an end not later than the start is on the next calendar day.
 */
export function nextWindow(
  window: { start: number; end: number },
  mode: WindowMode,
  chosen: number,
  today: number,
): { start: number; end: number } {
  const start = todayAt(mode === 'start' ? chosen : window.start, today);
  let end = todayAt(mode === 'end' ? chosen : window.end, today);
  if (end <= start) {
    // A calendar day later, so the clock time holds also across a clock change.
    const next = new Date(end);
    next.setDate(next.getDate() + 1);
    end = next.getTime();
  }
  return { start, end };
}
