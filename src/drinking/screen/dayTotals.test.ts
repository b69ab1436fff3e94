/*
 * Checks the day's sums, the cup's fill fraction and the amount check against a small drink table
 * of its own. The totals tests pass one calc function throughout, and the incremental total is
 * judged by comparing it with a full recount of the same list, not with fixed numbers.
 */
import { fillPercent, isRecordableAmount, totalDay, totalDayAfter, type ConstituentCalc } from './dayTotals';

const FACTORS: Record<string, { moisture: number; energy: number }> = {
  plainWater: { moisture: 1, energy: 0 },
  coffee: { moisture: 0.8, energy: 0.5 },
};
/**
 * An unlisted drink yields an empty object, so totalDay adds 0 for both constituents yet still
 * raises the count.
 */
const calc: ConstituentCalc = (drinking, amount) => {
  const f = FACTORS[drinking];
  return f ? { moisture: f.moisture * amount, energy: f.energy * amount } : {};
};

describe('totalDay', () => {
  test('sums moisture and energy; an unknown drink counts as a drink of nothing', () => {
    const totals = totalDay(
      [
        { drinking: 'coffee', amount: 200, time: 1 },
        { drinking: 'plainWater', amount: 300, time: 2 },
        { drinking: 'fromLaterVersion', amount: 500, time: 3 },
      ],
      calc,
    );
    // Coffee gives 0.8 × 200 = 160 and water 300, so 460; the energy is 0.5 × 200 = 100.
    expect(totals.moistureAmount).toBe(460);
    expect(totals.drinkCount).toBe(3);
    expect(totals.absorbed.moisture).toEqual({ name: '水份', amount: 460, unit: 'ml', sort: 1, color: '#53B7EB' });
    expect(totals.absorbed.energy).toEqual({ name: '热量', amount: 100, unit: 'kcal', sort: 2, color: '#EF6668' });
  });
});

describe('totalDayAfter', () => {
  // Fractions that a sum in another order would round differently.
  const day = [0.1, 0.7, 0.3, 0.9, 0.2].map((f, i) => ({ drinking: i % 2 ? 'coffee' : 'plainWater', amount: 333 * f + 0.1, time: i }));
  const later = [
    { drinking: 'coffee', amount: 0.3, time: 10 },
    { drinking: 'plainWater', amount: 0.1, time: 11 },
  ];
  const first = day.slice(0, 3);
  // Holds the same calc the tests pass later; a different function would force a full recount and
  // leave the shortcut untried.
  const totalled = { details: first, calc, totals: totalDay(first, calc) };

  test.each([
    ['drinks added at the end', [...first, ...day.slice(3), ...later]],
    ['nothing added', [...first]],
    ['a drink put before the others', [later[0], ...first]],
    ['an equal drink that is another object', [{ ...first[0] }, ...first.slice(1), later[1]]],
    ['a shorter list', first.slice(0, 2)],
  ])('gives the whole list’s very totals: %s', (_case, details) => {
    // toEqual allows no rounding tolerance, so a last-digit difference fails.
    expect(totalDayAfter(totalled, details, calc)).toEqual(totalDay(details, calc));
  });

  test('leaves the totals it started from as they were', () => {
    // Taken as text beforehand, since adding entries fills a totals object in place.
    const before = JSON.stringify(totalled.totals);
    totalDayAfter(totalled, [...first, ...later], calc);
    expect(JSON.stringify(totalled.totals)).toBe(before);
  });
});

describe('fillPercent', () => {
  // Drinking 1800 of 1500 with drink-off gives 1 - 1.2 = -0.2, unclamped; 0 of 0 is NaN and
  // becomes 0.
  test.each([
    [750, 1500, false, 0.5],
    [1800, 1500, true, -0.2],
    [0, 1500, true, 1],
    [0, 0, false, 0],
  ])('%d of %d (drink-off %s) fills %d', (moisture, target, isOff, expected) => {
    expect(fillPercent(moisture, target, isOff)).toBeCloseTo(expected, 10);
  });
});

describe('isRecordableAmount', () => {
  test.each([
    [200, true],
    [1, true],
    [100000, true],
    // The app records whole millilitres, at most 100 l at once.
    [0.5, false],
    [100001, false],
    [1e16, false],
    [-0, false],
    [0, false],
    [-50, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['200', false],
    [undefined, false],
  ])('%p → %p', (amount, expected) => {
    expect(isRecordableAmount(amount)).toBe(expected);
  });
});
