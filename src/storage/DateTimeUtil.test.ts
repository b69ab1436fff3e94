/*
 * Checks the day arithmetic and the text formatting of DateTimeUtil against dates built from local
 * calendar parts. The day checks compare local date keys and look one millisecond back, so they
 * also hold for a day that starts at 01:00. The zone blocks pin known clock changes to exact hour
 * counts. The formatting block then compares with literal texts, which also backs the date keys
 * used by the day checks.
 */
import { describeInZone, inCurrentZone } from '../testing/zones';
import { DateTimeUtil } from './DateTimeUtil';

const HOUR = 3600000;

/**
 * Stricter than isFirstInstantOfItsDate: it is false for a day that begins at 01:00, so it serves
 * only the New York case.
 */
function isLocalMidnight(ms: number): boolean {
  const d = new Date(ms);
  return d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;
}

function localDate(ms: number): string {
  return DateTimeUtil.getFormatDate(ms, true, true, true);
}

/** Local midnight, or 01:00 on a date whose midnight a clock change skips. */
function isFirstInstantOfItsDate(ms: number): boolean {
  // For 01:00 on 6 September 2026 in Santiago, one millisecond earlier is still 5 September, so
  // the skipped midnight passes.
  return localDate(ms - 1) !== localDate(ms);
}

describe(inCurrentZone('day times'), () => {
  // Months count from 0, so 2 is March. In New York, 23:30 on 8 March comes only 22.5 hours after
  // midnight; subtracting the clock reading would land on 7 March.
  it.each([
    ['late evening', new Date(2026, 2, 8, 23, 30)],
    ['just after midnight', new Date(2026, 10, 1, 0, 0, 0, 1)],
    ['noon', new Date(2020, 4, 5, 12)],
  ])('reduce a time (%s) to the first instant of its own day', (_case, date) => {
    const dayTime = DateTimeUtil.getTodayTime(date.getTime());
    expect(isFirstInstantOfItsDate(dayTime)).toBe(true);
    expect(localDate(dayTime)).toBe(localDate(date.getTime()));
    expect(dayTime).toBe(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime());
  });

  // All three values are falsy, so getTodayTime reads the clock; 0 does not mean the epoch here.
  it.each([undefined, null, 0])('take today for %p', (ms) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 8, 18, 45) });
    try {
      expect(DateTimeUtil.getTodayTime(ms)).toBe(new Date(2026, 2, 8).getTime());
    } finally {
      // Restored even when the expectation throws, or later tests would run on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('step through every calendar day of 2026, each at the first instant of the next date', () => {
    let dayTime = DateTimeUtil.getTodayTime(new Date(2026, 0, 1, 9).getTime());
    const seen = new Set<string>();
    for (let i = 0; i < 365; i += 1) {
      expect(isFirstInstantOfItsDate(dayTime)).toBe(true);
      seen.add(localDate(dayTime));
      const next = DateTimeUtil.getDayTimeAfter(dayTime, 1);
      // 23 to 25 hours; Lord Howe Island shifts by half an hour.
      expect(Math.abs(next - dayTime - 24 * HOUR)).toBeLessThanOrEqual(HOUR);
      // Stepping back must give the very same instant, which fails if an hour is carried across a
      // clock change.
      expect(DateTimeUtil.getDayTimeAfter(next, -1)).toBe(dayTime);
      dayTime = next;
    }
    // A repeated date would shrink the set; together with the end date below, this shows that no
    // day was skipped or visited twice.
    expect(seen.size).toBe(365);
    expect(localDate(dayTime)).toBe('2027-01-01');
  });
});

describeInZone('America/New_York', 'around the daylight saving changes of New York', () => {
  it.each([
    ['spring forward: 8 March 2026 has 23 hours', new Date(2026, 2, 8), 23],
    ['fall back: 1 November 2026 has 25 hours', new Date(2026, 10, 1), 25],
    ['an ordinary day has 24 hours', new Date(2026, 2, 9), 24],
  ])('%s', (_case, day, hours) => {
    // Twelve hours after midnight is 13:00 on the short day and 11:00 on the long one, both still
    // inside the day.
    const start = DateTimeUtil.getTodayTime(day.getTime() + 12 * HOUR);
    expect(DateTimeUtil.getDayTimeAfter(start, 1) - start).toBe(hours * HOUR);
    // The last minute of the day still belongs to it.
    expect(DateTimeUtil.getTodayTime(DateTimeUtil.getDayTimeAfter(start, 1) - 60000)).toBe(start);
  });

  it('does not land on the next day by adding 24 hours on the short day, unlike a fixed step', () => {
    const start = new Date(2026, 2, 8).getTime();
    expect(localDate(DateTimeUtil.getDayTimeAfter(start, 1))).toBe('2026-03-09');
    // The short day has 23 hours, so 24 hours after its start is 01:00 on 9 March.
    expect(isLocalMidnight(start + 24 * HOUR)).toBe(false);
  });
});

describeInZone('America/Santiago', 'where a clock change skips midnight, as in Santiago', () => {
  it('starts 6 September 2026 at 01:00 and steps to the days around it by their dates', () => {
    const sep6 = DateTimeUtil.getTodayTime(new Date(2026, 8, 6, 12).getTime());
    expect(new Date(sep6).getHours()).toBe(1);
    expect(DateTimeUtil.getDayTimeAfter(sep6, -1)).toBe(new Date(2026, 8, 5, 0, 0).getTime());
    expect(DateTimeUtil.getDayTimeAfter(sep6, 1) - sep6).toBe(23 * HOUR);
    // The 18:00 of the starting time is dropped: 4 September plus 2 days gives the start of 6
    // September, at 01:00.
    expect(DateTimeUtil.getDayTimeAfter(new Date(2026, 8, 4, 18).getTime(), 2)).toBe(sep6);
  });
});

describe('formatting', () => {
  // One-digit month, day, hour, minute and second, so missing zero padding shows in each part.
  const may5 = new Date(2020, 4, 5, 8, 5, 9);

  it.each([
    [[true, true, true], '2020-05-05'],
    [[true, true, false], '2020-05'],
    [[false, true, true], '05-05'],
    [[false, false, false], ''],
  ])('getFormatDate with parts %p gives %p', (parts, text) => {
    expect(DateTimeUtil.getFormatDate(may5, ...(parts as [boolean, boolean, boolean]))).toBe(text);
  });

  it.each([
    [[true, true, false], '08:05'],
    [[true, true, true], '08:05:09'],
    [[false, true, true], '05:09'],
    [[false, false, false], ''],
  ])('getFormatTime with parts %p gives %p', (parts, text) => {
    expect(DateTimeUtil.getFormatTime(may5, ...(parts as [boolean, boolean, boolean]))).toBe(text);
  });

  // Separators depend on the text before them: a year alone gets no comma, while a month without a
  // day keeps its full stop, giving "May., 2020".
  it.each([
    [[true, true, true], 'May. 5, 2020'],
    [[false, true, true], 'May. 5'],
    [[true, false, true], '5, 2020'],
    [[true, false, false], '2020'],
    [[true, true, false], 'May., 2020'],
  ])('getFormatDateEnglishStyle with parts %p gives %p', (parts, text) => {
    expect(DateTimeUtil.getFormatDateEnglishStyle(may5, ...(parts as [boolean, boolean, boolean]))).toBe(text);
  });

  it('gives the empty text for an absent date', () => {
    expect([DateTimeUtil.getFormatDate(null, true, true, true), DateTimeUtil.getFormatDateEnglishStyle(undefined, true, true, true)]).toEqual(['', '']);
  });

  it('accepts epoch milliseconds as well as dates', () => {
    expect(DateTimeUtil.getFormatDate(may5.getTime(), true, true, true)).toBe('2020-05-05');
  });

  // 9 and 10 sit on either side of the point where padding stops.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('getFormatNumber(%p) is %p', (n, text) => {
    expect(DateTimeUtil.getFormatNumber(n)).toBe(text);
  });

  it('gives a time of today with the missing parts 0', () => {
    const at = DateTimeUtil.getSpecifiedTime(14, 30);
    expect([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual([14, 30, 0, 0]);
    expect(localDate(at.getTime())).toBe(localDate(Date.now()));
  });
});
