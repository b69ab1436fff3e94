/*
 * Checks the scale geometry at one width, 332, chosen so that the gap and the positions come out
 * as whole numbers. The same built scale serves the tick and label tests, while the thumb test
 * calls its own function with that width and must land on the large ticks.
 */
import { buildTickScale, thumbCentreX } from './tickScale';

describe('tick scale on a 332-point scale', () => {
  // The strokes take 32 points, so the gap is (332 - 32) / 20 = 15 and a section 4 × 15 + 6 = 66.
  const scale = buildTickScale(332);
  const ofKind = (kind: string) => scale.ticks.filter((t) => t.kind === kind);

  test('gap is 15 and a section 66 points', () => {
    expect(scale.gap).toBe(15);
    expect(scale.section).toBe(66);
  });

  test('large ticks stand at every hundred, full height and 2 wide', () => {
    expect(ofKind('large').map((t) => [t.x1, t.value])).toEqual([
      [1, 0],
      [67, 100],
      [133, 200],
      [199, 300],
      [265, 400],
      [331, 500],
    ]);
    for (const t of ofKind('large')) {
      expect([t.y1, t.y2, t.strokeWidth, t.x2]).toEqual([1, 23, 2, t.x1]);
    }
  });

  // From the large tick at 1, strokes and gaps add up: 1 + 2 + 15 = 18, 1 + 3 + 30 = 34 and 1 + 5
  // + 45 = 51.
  test.each([
    ['small', 1, 18, 25],
    ['middle', 2, 34, 50],
    ['small', 1, 51, 75],
  ])('the %s tick of width %d in the first section stands at %d with value %d', (kind, width, x, value) => {
    const tick = scale.ticks.find((t) => t.value === value);
    expect(tick).toMatchObject({ kind, strokeWidth: width, x1: x, x2: x, y1: 4, y2: 20 });
  });

  test('every section repeats the short ticks one section further', () => {
    const short = scale.ticks.filter((t) => t.kind !== 'large').map((t) => [t.x1, t.value]);
    // Three short ticks in each of five sections.
    expect(short).toHaveLength(15);
    expect(short).toContainEqual([1 + 2 * 66 + 3 + 30, 250]);
    expect(short).toContainEqual([1 + 4 * 66 + 5 + 45, 475]);
  });

  // Label centres are multiples of 66 starting from 0, one point left of the large ticks.
  test('labels are one section wide, centred on each hundred', () => {
    expect(scale.labels.map((l) => [l.left, l.right, l.width, l.value])).toEqual([
      [-33, 33, 66, 0],
      [33, 99, 66, 100],
      [99, 165, 66, 200],
      [165, 231, 66, 300],
      [231, 297, 66, 400],
      [297, 363, 66, 500],
    ]);
  });

  test.each([
    [0, 1],
    [100, 67],
    [350, 232],
    [500, 331],
    [510, 331],
  ])('the thumb for %d ml is centred at x = %d', (value, x) => {
    // 350 gives 1 + 0.7 × 330 = 232, and 510 is clamped to 500; the comparison allows for
    // floating-point rounding.
    expect(thumbCentreX(value, 332)).toBeCloseTo(x, 9);
  });
});
