/*
 * Checks both halves of the figures: readStatInfo turning a raw answer into three finite numbers,
 * and figureViews with roundHalfUp turning those into text.
 */
import { figureViews, readStatInfo, roundHalfUp } from './meFigures';

describe('the figures of the Me page', () => {
  // The 1.005 case guards the shift through decimal text: '1.005e2' is 100.5, plus 0.5 gives 101,
  // shown as 1.01. Multiplying by 100 would give 100.49999999999999 and end at 1.
  test.each([
    ['avgCount 3.456', { dayCount: 3, avgAmount: 0, avgCount: 3.456 }, ['3', '0', '3.46']],
    ['avgCount 2.5 keeps no trailing zero', { dayCount: 2, avgAmount: 0, avgCount: 2.5 }, ['2', '0', '2.5']],
    ['avgAmount 1499.5 rounds half up', { dayCount: 1, avgAmount: 1499.5, avgCount: 1 }, ['1', '1500', '1']],
    ['avgAmount 1499.49 rounds down', { dayCount: 1, avgAmount: 1499.49, avgCount: 1.005 }, ['1', '1499', '1.01']],
    ['a whole count shows no decimals', { dayCount: 10, avgAmount: 1200, avgCount: 4 }, ['10', '1200', '4']],
  ])('%s', (_name, info, shown) => {
    expect(figureViews(info).map((view) => view.value)).toEqual(shown);
  });

  test('labels stand under their figures in order', () => {
    expect(figureViews({ dayCount: 0, avgAmount: 0, avgCount: 0 }).map((view) => view.label)).toEqual(['喝水天数', '平均喝水量', '平均次数']);
  });

  test.each([
    ['an empty table (averages null)', { dayCount: 0, avgAmount: null, avgCount: null }],
    ['no answer at all', undefined],
    ['values that are no numbers', { dayCount: 'x', avgAmount: Number.NaN, avgCount: {} }],
  ])('%s reads as 0 0 0', (_name, raw) => {
    expect(readStatInfo(raw)).toEqual({ dayCount: 0, avgAmount: 0, avgCount: 0 });
  });

  // 1e-7 takes the fallback path: its text already has an exponent, '1e-7e2' is not a number, and
  // plain arithmetic then gives 0. Infinity is answered with 0 before any shifting.
  test('tiny and huge values still round to a number', () => {
    expect(roundHalfUp(1e-7, 2)).toBe(0);
    expect(roundHalfUp(2.675, 2)).toBe(2.68);
    expect(roundHalfUp(Number.POSITIVE_INFINITY, 2)).toBe(0);
  });
});
