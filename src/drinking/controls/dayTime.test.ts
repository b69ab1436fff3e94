/*
 * Checks the picker's day arithmetic with now passed in, so no clock has to be faked. One group
 * sorts date-times into yesterday or today, the next moves a time of day onto either day, and the
 * last table covers the clock text. Dates are built and read in local time, as the tested
 * functions do.
 */
import { clockText, onPickerDay, pickerDayOf } from './dayTime';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const parts = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('the picker day of a date-time', () => {
  // Days are compared, not hours: 23:59 today is still 0 although it lies after now, any earlier
  // day gives -1, and tomorrow counts as today.
  const now = at(2024, 6, 15, 9, 30);
  test.each([
    ['earlier today', at(2024, 6, 15, 0, 0), 0],
    ['later today', at(2024, 6, 15, 23, 59), 0],
    ['the last minute of yesterday', at(2024, 6, 14, 23, 59), -1],
    ['a week ago', at(2024, 6, 8, 12, 0), -1],
    ['tomorrow', at(2024, 6, 16, 8, 0), 0],
  ])('%s', (_name, date, expected) => {
    expect(pickerDayOf(date, now)).toBe(expected);
  });
});

describe('a time of day moved onto yesterday or today', () => {
  // The two clock-change rows meet a day of 23 or 25 hours just in time zones that change on those
  // dates; elsewhere they are ordinary days.
  test.each([
    ['yesterday from the 1st of a month is the last day of the month before', at(2024, 3, 1, 0, 10), -1, [2024, 2, 29, 21, 5]],
    ['yesterday from the 1st of January is the 31st of December', at(2025, 1, 1, 0, 10), -1, [2024, 12, 31, 21, 5]],
    ['today from the 1st stays on the 1st', at(2024, 3, 1, 0, 10), 0, [2024, 3, 1, 21, 5]],
    // A day of 23 hours: 24 hours before 00:30 is already the day before yesterday.
    ['yesterday just after the spring clock change', at(2024, 3, 11, 0, 30), -1, [2024, 3, 10, 21, 5]],
    // A day of 25 hours: 24 hours before 23:30 is still the same day.
    ['yesterday late on the day of the autumn clock change', at(2024, 11, 3, 23, 30), -1, [2024, 11, 2, 21, 5]],
  ] as const)('%s', (_name, now, day, expected) => {
    // Starting on a 31st matters: setting February alone on this date would overflow into March,
    // so year, month and day have to be replaced together.
    const time = at(2023, 7, 31, 21, 5);
    expect(parts(onPickerDay(time, day, now))).toEqual(expected);
  });

  test('the whole time of day is kept, seconds included', () => {
    const time = new Date(2024, 0, 31, 7, 15, 42, 123);
    const moved = onPickerDay(time, -1, at(2024, 3, 1, 12));
    // Month 1 is February, counted from 0: the day before 1 March 2024 is the 29th.
    expect([moved.getDate(), moved.getMonth(), moved.getSeconds(), moved.getMilliseconds()]).toEqual([29, 1, 42, 123]);
  });

  test('the given time is left unchanged', () => {
    const time = at(2024, 5, 20, 8, 0);
    onPickerDay(time, -1, at(2024, 6, 1));
    expect(parts(time)).toEqual([2024, 5, 20, 8, 0]);
  });
});

test.each([
  [at(2024, 1, 1, 7, 5), '07:05'],
  [at(2024, 1, 1, 0, 0), '00:00'],
  [at(2024, 1, 1, 23, 59), '23:59'],
])('clock text of %s is %s', (time, expected) => {
  expect(clockText(time)).toBe(expected);
});
