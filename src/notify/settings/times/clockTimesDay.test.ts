/*
 * Checks that a window picked by clock time lands on the right calendar days: nextWindow gets
 * stored and chosen times from unrelated dates, and its result is compared with instants built
 * from local calendar fields. The three days put the window's night on an ordinary date and on
 * both clock changes, where adding 24 hours would miss the wanted clock time.
 */
import { formatClock, nextWindow, todayAt } from './clockTimes';

// Run in Asia/Shanghai and again in America/New_York, where 8 March 2026 has 23 hours
// and 1 November 2026 has 25.
const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min, 0, 0).getTime();

describe.each([
  ['an ordinary day', [2026, 12, 24]],
  ['the night the clocks go forward in New York', [2026, 3, 7]],
  ['the night the clocks go back in New York', [2026, 10, 31]],
] as const)('the window on %s', (_name, [y, m, d]) => {
  const today = local(y, m, d, 10);

  test('start 22:00, end chosen 07:00: the end is 07:00 of the next calendar day', () => {
    // The chosen 07:00 carries a 2020 date, and only its clock time may count. The stored end of
    // 22:00 is ignored, because the mode is 'end'.
    const window = nextWindow({ start: local(y, m, d, 22), end: local(y, m, d, 22) }, 'end', local(2020, 1, 1, 7), today);
    expect(window.start).toBe(local(y, m, d, 22));
    // For 31 October, d + 1 is day 32, which Date rolls over to 1 November.
    expect(window.end).toBe(local(y, m, d + 1, 7));
    expect(`${formatClock(window.start)}-${formatClock(window.end)}`).toBe('22:00-07:00');
  });

  test('an end equal to the start is the same clock time a day later', () => {
    const window = nextWindow({ start: local(y, m, d, 8), end: local(y, m, d, 22) }, 'end', local(y, m, d, 8), today);
    expect(window.end).toBe(local(y, m, d + 1, 8));
    expect(formatClock(window.end)).toBe('08:00');
  });

  test('a later end stays today; both ends move to today whatever day they were stored on', () => {
    const window = nextWindow({ start: local(2025, 1, 31, 9, 15), end: local(2025, 1, 31, 23) }, 'start', local(2024, 2, 29, 7, 30), today);
    expect(window).toEqual({ start: local(y, m, d, 7, 30), end: local(y, m, d, 23) });
  });
});

test('todayAt keeps only the clock time and drops the seconds', () => {
  expect(todayAt(new Date(2020, 0, 31, 14, 30, 45, 500).getTime(), local(2026, 12, 24, 10))).toBe(local(2026, 12, 24, 14, 30));
});
