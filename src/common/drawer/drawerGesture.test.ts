/*
 * Table tests for the drawer's pure gesture rules: which pans it takes, how far a pan moves it and
 * where it settles. Each row is plain numbers passed straight to one function, so no component is
 * rendered and rows do not depend on each other.
 */
import { progressAfterPan, settlesOpen, shouldTakePan, type PanStart } from './drawerGesture';

/**
 * The edge is a tenth of the screen width, which is what the case names mean by the outer tenth.
 */
const SCREEN = 390;
const EDGE = 39;

/**
 * The defaults alone describe a pan that is taken: it starts 10 from the left, within the edge of
 * 39, and moves 30 sideways against 2 down. A row overrides just the fields its name speaks of.
 */
function pan(over: Partial<PanStart>): PanStart {
  return { side: 'left', isOpen: false, startX: 10, containerWidth: SCREEN, edgeWidth: EDGE, dx: 30, dy: 2, ...over };
}

describe('which pans a drawer takes', () => {
  test.each([
    { name: 'left, closed, from the edge toward the middle', over: {}, isTaken: true },
    { name: 'left, closed, starting just inside the outer tenth', over: { startX: EDGE }, isTaken: true },
    { name: 'left, closed, starting past the outer tenth', over: { startX: EDGE + 1 }, isTaken: false },
    { name: 'left, closed, toward the edge', over: { dx: -30 }, isTaken: false },
    { name: 'left, closed, mostly vertical (a list scrolling)', over: { dx: 20, dy: 25 }, isTaken: false },
    { name: 'left, closed, too short to tell', over: { dx: 4, dy: 0 }, isTaken: false },
    { name: 'left, open, toward closing from anywhere', over: { isOpen: true, startX: 200, dx: -30 }, isTaken: true },
    { name: 'left, open, toward opening', over: { isOpen: true, dx: 30 }, isTaken: false },
    { name: 'right, closed, from the right edge', over: { side: 'right', startX: SCREEN - 10, dx: -30 }, isTaken: true },
    { name: 'right, closed, from the left edge', over: { side: 'right', startX: 10, dx: -30 }, isTaken: false },
    { name: 'right, open, toward the right', over: { side: 'right', isOpen: true, startX: 150, dx: 30 }, isTaken: true },
  ] as const)('$name', ({ over, isTaken }) => {
    // For the right drawer the distance is measured from the other side: a start at 380 is 10 from
    // the right edge and counts, while a start at 10 is 380 away and does not.
    expect(shouldTakePan(pan(over))).toBe(isTaken);
  });
});

describe('how a pan moves and settles a drawer', () => {
  test.each([
    { side: 'left', start: 0, dx: 145, progress: 0.5 },
    { side: 'left', start: 1, dx: -290, progress: 0 },
    { side: 'left', start: 0, dx: 600, progress: 1 },
    { side: 'right', start: 0, dx: -145, progress: 0.5 },
    { side: 'right', start: 1, dx: 50, progress: 1 - 50 / 290 },
  ] as const)('$side from $start by $dx', ({ side, start, dx, progress }) => {
    // The drawer is 290 wide, so 145 is half open and 600 is clamped to 1. The closeness check
    // allows for rounding in fractions such as 1 - 50 / 290.
    expect(progressAfterPan(side, start, dx, 290)).toBeCloseTo(progress, 9);
  });

  test.each([
    { side: 'left', progress: 0.6, vx: 0, isOpen: true },
    { side: 'left', progress: 0.4, vx: 0, isOpen: false },
    // A flick wins over the distance.
    { side: 'left', progress: 0.2, vx: 1, isOpen: true },
    { side: 'left', progress: 0.9, vx: -1, isOpen: false },
    { side: 'right', progress: 0.2, vx: -1, isOpen: true },
    { side: 'right', progress: 0.9, vx: 1, isOpen: false },
  ] as const)('$side at $progress with velocity $vx', ({ side, progress, vx, isOpen }) => {
    // Without speed, the half-way point decides. A velocity of 1 exceeds the flick threshold of
    // 0.4, so a left drawer only 0.2 open still opens; for the right drawer the signs are
    // reversed.
    expect(settlesOpen(side, progress, vx)).toBe(isOpen);
  });
});
