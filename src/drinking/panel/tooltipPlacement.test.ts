/*
 * Checks placeTooltip by plain arithmetic on 64-point square anchors, with nothing rendered. The
 * cases cover the vertical limits on a tall window, the offset on either side, and the side inset
 * on a window too narrow for the wanted place.
 */
import { placeTooltip, TOOLTIP_HEIGHT, TOOLTIP_WIDTH } from './tooltipPlacement';

const WINDOW = { width: 390, height: 844 };
const button = (x: number, y: number) => ({ x, y, width: 64, height: 64 });

describe('placeTooltip', () => {
  test.each([
    ['a high button', button(20, 300)],
    ['a button near the bottom', button(20, 800)],
    ['a button in the middle', button(20, 600)],
  ])('%s: the box stays within the lowest 400 points, 10 above the bottom', (_name, anchor) => {
    const { box } = placeTooltip(anchor, WINDOW, 'right');
    expect(box.y).toBeGreaterThanOrEqual(WINDOW.height - 400);
    expect(box.y + TOOLTIP_HEIGHT).toBeLessThanOrEqual(WINDOW.height - 10);
  });

  test('opens to the right of a left slot and to the left of a right slot, arrow towards the button', () => {
    const right = placeTooltip(button(20, 640), WINDOW, 'right');
    expect(right.box.x).toBe(20 + 64 + 8);
    expect(right.arrow.x).toBe(20 + 64);
    const left = placeTooltip(button(300, 640), WINDOW, 'left');
    expect(left.box.x).toBe(300 - 8 - TOOLTIP_WIDTH);
    expect(left.arrow.x).toBe(300 - 8);
  });

  test('keeps 5 points from the sides of a narrow window', () => {
    // The wanted x is 200 + 64 + 8 = 272, but the limit is 320 - 5 - 176 = 139, so the right edge
    // lands at 139 + 176 = 315.
    const { box } = placeTooltip(button(200, 640), { width: 320, height: 600 }, 'right');
    expect(box.x + TOOLTIP_WIDTH).toBe(315);
  });
});
