/*
 * Pins the wheel's resting-place arithmetic with worked numbers: whole steps and rest, rounding
 * and clamping, and tapped rows.
 */
import { indexAfterDrag, indexAtY, wheelSteps } from './wheelRules';

test.each([
  ['a notch of an ordinary mouse wheel turns one item', 100, 2, 0],
  ['a small trackpad step is kept for later', 30, 0, 30],
  ['turning back', -120, -2, -20],
  ['exactly one item', 50, 1, 0],
])('%s', (_name, travel, steps, rest) => {
  expect(wheelSteps(travel)).toEqual({ steps, rest });
});

// From item 5, a drag of -18 over 36-high items gives 5.5, which Math.round takes up to 6.
test.each([
  ['half an item rounds to the nearer one', 5, -18, 20, 6],
  ['no further than the first item', 3, 1000, 20, 0],
  ['no further than the last item', 3, -1000, 20, 19],
])('drag: %s', (_name, start, dy, count, expected) => {
  expect(indexAfterDrag(start, dy, count, 36)).toBe(expected);
});

test.each([
  [0, 8],
  [36 * 2 + 1, 10],
  [36 * 5 - 1, 12],
])('a tap at y = %d over item 10 picks item %d', (y, expected) => {
  expect(indexAtY(10, y, 60, 36, 5)).toBe(expected);
});
