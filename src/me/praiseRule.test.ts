/*
 * Checks the rating rule with fixed clock values, so no result depends on the day the tests run.
 * Each group isolates one stage of the rule: the first check, the days without a refusal, the days
 * after one, and the quiet time after a rating. The last table covers which stored records count
 * as whole.
 */
import type { PraiseSetting } from '../storage/Settings';
import { AFTER_RATING_MS, DAY_MS, decidePraise, isPraiseSetting } from './praiseRule';

const HOUR = 3_600_000;
const VERSION = '1.1.21';
// A day whose count since 1 January 1970 UTC leaves 1 when divided by 8, at 03:00 UTC.
const DAY_REMAINDER_1 = 20_000 * DAY_MS + 9 * DAY_MS + 3 * HOUR;

/**
 * The zero okTime lies far more than 23 days back and the empty okVersion differs from the running
 * one, so neither rating check interferes unless a test sets them.
 */
const inited = (fields: Partial<PraiseSetting>): PraiseSetting => ({
  inited: true,
  initTime: 0,
  okTime: 0,
  okVersion: '',
  cancelTime: 0,
  ...fields,
});

test('the first check initialises the record and answers no', () => {
  const now = DAY_REMAINDER_1;
  const decision = decidePraise({ inited: false, initTime: 0, okTime: 0, okVersion: '', cancelTime: 0 }, now, VERSION);
  expect(decision).toEqual({
    shouldPraise: false,
    initialised: { inited: true, initTime: now, okTime: 0, okVersion: '', cancelTime: 0 },
  });
});

describe('without a refusal', () => {
  // 20 hours is under one day and answers no. 30 hours makes one whole day with no refusal, which
  // answers yes whatever the epoch count is.
  const initTime = DAY_REMAINDER_1 - 60 * DAY_MS;
  test.each([
    ['20 hours after the first check', initTime + 20 * HOUR, false],
    ['30 hours after the first check', initTime + 30 * HOUR, true],
  ])('%s', (_name, now, expected) => {
    expect(decidePraise(inited({ initTime }), now, VERSION).shouldPraise).toBe(expected);
  });

  test.each([
    ['a day whose epoch count leaves 1 by 8', DAY_REMAINDER_1, true],
    ['the next day', DAY_REMAINDER_1 + DAY_MS, false],
    ['eight days later', DAY_REMAINDER_1 + 8 * DAY_MS, true],
  ])('50 hours or more after the first check it answers yes only on %s', (_name, now, expected) => {
    // 50 hours are two whole days, so the one-day case is passed over and the epoch count decides:
    // day 20009 leaves 1 and answers yes, 20010 leaves 2, 20017 leaves 1 again.
    expect(decidePraise(inited({ initTime: now - 50 * HOUR }), now, VERSION).shouldPraise).toBe(expected);
  });
});

test.each([
  [8.5, false],
  [9.2, true],
  [10, false],
  [17.5, true],
])('a refusal at c: a check at c + %s days answers %s', (days, expected) => {
  const cancelTime = DAY_REMAINDER_1;
  const praise = inited({ initTime: cancelTime - 40 * DAY_MS, cancelTime });
  expect(decidePraise(praise, cancelTime + days * DAY_MS, VERSION).shouldPraise).toBe(expected);
});

describe('after a rating with version 1.1.21', () => {
  const okTime = DAY_REMAINDER_1 - 100 * DAY_MS;
  // Every day of the 23 that follow, and the months after while the version stays.
  const nows = Array.from({ length: 120 }, (_, day) => okTime + day * DAY_MS + HOUR);
  test('no invitation while the version stays 1.1.21', () => {
    const praise = inited({ initTime: okTime - 3 * DAY_MS, okTime, okVersion: VERSION });
    expect(nows.filter((now) => decidePraise(praise, now, VERSION).shouldPraise)).toEqual([]);
  });

  // The epoch count leaves 1 on days 4, 12, 20 and 28 after the rating. The first three fall
  // within the 23 days, so day 28 is the first yes.
  test('a new version brings it back only after 23 days', () => {
    const praise = inited({ initTime: okTime - 3 * DAY_MS, okTime, okVersion: VERSION });
    const due = nows.filter((now) => decidePraise(praise, now, '1.2.0').shouldPraise);
    // Needed because every() is true for an empty list.
    expect(due.length).toBeGreaterThan(0);
    expect(due.every((now) => now - okTime >= AFTER_RATING_MS)).toBe(true);
  });
});

test.each([
  ['a full record', inited({}), true],
  ['null', null, false],
  ['a text time', { ...inited({}), initTime: '5' }, false],
  ['no version', { inited: true, initTime: 0, okTime: 0, cancelTime: 0 }, false],
  ['NaN', { ...inited({}), okTime: Number.NaN }, false],
])('a stored record is read only when whole: %s', (_name, value, expected) => {
  // NaN has the type number, so only the finite check turns that row down.
  expect(isPraiseSetting(value)).toBe(expected);
});
