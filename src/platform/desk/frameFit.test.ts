import { deskLayout, rectToFrameSpace, toFrameSpace } from './frameFit';

const FRAME = { width: 390, height: 844 };

describe('deskLayout', () => {
  test.each([
    // A window with room to spare keeps the frame at its own size, the panel beside it.
    { window: { width: 1920, height: 1080 }, scale: 1, panel: 'side' },
    // Laptop windows shorter than the frame and its margin scale it down to fit their height.
    { window: { width: 1280, height: 800 }, scale: (800 - 32) / 844, panel: 'side' },
    { window: { width: 1366, height: 768 }, scale: (768 - 32) / 844, panel: 'side' },
    { window: { width: 1280, height: 720 }, scale: (720 - 32) / 844, panel: 'side' },
    // Too narrow for a side panel without shrinking the frame: the panel goes on top.
    { window: { width: 700, height: 600 }, scale: (600 - 32 - 44) / 844, panel: 'top' },
  ])('$window.width × $window.height', ({ window, scale, panel }) => {
    const layout = deskLayout(window, FRAME);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.panel).toBe(panel);
    expect(layout.drawn.width).toBeLessThanOrEqual(window.width);
    expect(layout.drawn.height).toBeLessThanOrEqual(window.height - 32);
  });

  test('a window that grows brings the frame back up to its own size, never above it', () => {
    expect(deskLayout({ width: 1280, height: 700 }, FRAME).scale).toBeLessThan(1);
    expect(deskLayout({ width: 1280, height: 2000 }, FRAME).scale).toBe(1);
  });
});

describe('frame space', () => {
  const origin = { x: 400, y: 20 };

  test('a point drawn at half scale is twice as far from the frame corner in layout space', () => {
    expect(toFrameSpace({ x: 500, y: 120 }, origin, 0.5)).toEqual({ x: 600, y: 220 });
    expect(toFrameSpace({ x: 400, y: 20 }, origin, 0.5)).toEqual(origin);
  });

  test('a box keeps its layout size and position whatever the scale it is drawn at', () => {
    const drawn = { left: 400 + 100 * 0.8, top: 20 + 50 * 0.8, width: 200 * 0.8, height: 36 * 0.8 };
    const rect = rectToFrameSpace(drawn, origin, 0.8);
    expect(rect.left).toBeCloseTo(500, 9);
    expect(rect.top).toBeCloseTo(70, 9);
    expect(rect.width).toBeCloseTo(200, 9);
    expect(rect.height).toBeCloseTo(36, 9);
  });
});
