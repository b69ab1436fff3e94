/*
 * Checks the ruler's arithmetic with plain numbers: where marks lie and how they are coloured,
 * which number a mode shows, and what a count shows on its way. Most mark cases use a height of
 * 187, whose usable length of 183 gives seven groups of three marks and one closing mark.
 */
import { DrinkRulerMode } from '../../storage/Settings';
import { countedValue, rulerTicks, rulerValue, TICK_BLUE, TICK_GREY } from './rulerTicks';

describe('rulerTicks', () => {
  it('spreads 22 marks 8.714 apart over a 187-point ruler, every third one long', () => {
    const ticks = rulerTicks(187, 0);
    expect(ticks).toHaveLength(22);
    ticks.forEach((mark, i) => {
      // Seven groups have 21 gaps, so the spacing is 183 / 21 and the last mark lies at 1 + 183 =
      // 184.
      expect(mark.y).toBeCloseTo(1 + i * (183 / 21), 10);
      expect(mark.isLong).toBe(i % 3 === 0);
      expect(mark.x2).toBe(i % 3 === 0 ? 25 : 13);
    });
    expect(ticks[1].y - ticks[0].y).toBeCloseTo(8.714, 3);
    expect(ticks[21].y).toBeCloseTo(184, 10);
  });

  test.each([
    { name: 'empty: all grey', fraction: 0, blue: () => false },
    { name: 'full: all blue', fraction: 1, blue: () => true },
    { name: 'half: blue below the level 91.5', fraction: 0.5, blue: (y: number) => y - 1 > 91.5 },
  ])('colours on 187 points, $name', ({ fraction, blue }) => {
    const ticks = rulerTicks(187, fraction);
    ticks.forEach((mark) => expect(mark.color).toBe(blue(mark.y) ? TICK_BLUE : TICK_GREY));
  });

  it('keeps a mark lying exactly at the level grey', () => {
    // 187 points two thirds full: the level is 61 from the top, where mark 7 lies (7 x 183 / 21).
    const ticks = rulerTicks(187, 2 / 3);
    expect(ticks[7].color).toBe(TICK_GREY);
    expect(ticks[8].color).toBe(TICK_BLUE);
  });

  // The groups are floor((height - 6) / 24), with 3 marks each and one more. 30 gives 1 group and
  // 4 marks, 54 gives 2 and 7, while 29 falls just short and keeps a single mark.
  test.each([
    { height: 29, count: 1 },
    { height: 10, count: 1 },
    { height: 30, count: 4 },
    { height: 54, count: 7 },
  ])('a $height-point ruler has $count marks', ({ height, count }) => {
    const ticks = rulerTicks(height, 0);
    expect(ticks).toHaveLength(count);
    expect(ticks[0]).toMatchObject({ y: 1, isLong: true, x2: 25 });
    // With no groups the spacing would be a division by zero, and 0 x Infinity is NaN; the
    // single-mark branch keeps that out.
    ticks.forEach((mark) => expect(Number.isFinite(mark.y)).toBe(true));
  });
});

describe('rulerValue', () => {
  // The remaining amount is held between 0 and the target: 1500 - 2000 becomes 0, and an intake of
  // -100 gives 1500 and not 1600.
  test.each([
    { mode: DrinkRulerMode.TargetMode, absorbed: 1200, value: 1500 },
    { mode: DrinkRulerMode.TargetMode, absorbed: 2000, value: 1500 },
    { mode: DrinkRulerMode.LeftMode, absorbed: 1200, value: 300 },
    { mode: DrinkRulerMode.LeftMode, absorbed: 2000, value: 0 },
    { mode: DrinkRulerMode.LeftMode, absorbed: 0, value: 1500 },
    { mode: DrinkRulerMode.LeftMode, absorbed: -100, value: 1500 },
  ])('mode $mode, target 1500, $absorbed ml drunk: $value', ({ mode, absorbed, value }) => {
    expect(rulerValue(mode, 1500, absorbed)).toBe(value);
  });
});

describe('countedValue', () => {
  // The last case shows the rounding: 1500 - 200 x 0.3333 = 1433.34, shown as 1433.
  test.each([
    [1500, 300, 0, 1500],
    [1500, 300, 0.5, 900],
    [1500, 300, 1, 300],
    [1500, 1300, 0.3333, 1433],
  ])('from %p to %p at %p shows %p', (from, to, t, shown) => {
    expect(countedValue(from, to, t)).toBe(shown);
  });
});
