/*
 * Checks the pure helpers behind the native health store without HealthKit: type names, the bounds
 * of a day, and the plan for taking an amount away.
 */
import { dayRange, healthTypesOf, removalPlan } from './nativeWater';

describe('HealthKit water', () => {
  test('the app\'s "Water" is dietary water; unknown names are left out', () => {
    expect(healthTypesOf(['Water'])).toEqual(['HKQuantityTypeIdentifierDietaryWater']);
    expect(healthTypesOf(['Steps'])).toEqual([]);
  });

  test('a day is its local midnight to its last millisecond', () => {
    // The local time passes through UTC text and back, so the expected bounds hold in whatever
    // time zone the test runs.
    const { startDate, endDate } = dayRange(new Date(2026, 2, 8, 15, 20).toISOString());
    expect(startDate.getTime()).toBe(new Date(2026, 2, 8).getTime());
    expect(endDate.getTime()).toBe(new Date(2026, 2, 9).getTime() - 1);
    expect(() => dayRange('today')).toThrow('unreadable date');
  });
});

describe('taking water away without negative samples', () => {
  const sample = (uuid: string, quantity: number, hour: number) => ({ uuid, quantity, startDate: new Date(2026, 2, 8, hour) });
  // Listed oldest first, 650 in total, so the cases pass only if the plan sorts the samples
  // itself.
  const samples = [sample('a', 200, 8), sample('b', 300, 12), sample('c', 150, 15)];
  test.each([
    ['exactly the latest sample', 150, { uuids: ['c'], saveBack: 0, removed: 150 }],
    ['part of the latest: it goes and the rest is saved back', 100, { uuids: ['c'], saveBack: 50, removed: 100 }],
    ['more than the latest: newest first', 400, { uuids: ['c', 'b'], saveBack: 50, removed: 400 }],
    ['more than the app wrote: all of it, and no more', 1000, { uuids: ['c', 'b', 'a'], saveBack: 0, removed: 650 }],
  ])('%s', (_name, amount, expected) => {
    // For 400, "c" gives 150 and "b" brings it to 450; the loop stops before "a", and the extra 50
    // is saved back.
    expect(removalPlan(samples, amount)).toEqual(expected);
  });
  test('nothing of the app\'s that day takes nothing away', () => {
    expect(removalPlan([], 200)).toEqual({ uuids: [], saveBack: 0, removed: 0 });
  });
});
