// The ruler beside the vessel: where its marks lie, which are under water, and
// the number it shows. Pure arithmetic, shared by the ruler and its tests.
import { DrinkRulerMode } from '../../storage/Settings';

export const TICK_BLUE = '#53B7EB';
export const TICK_GREY = '#CACACA';
export const LONG_TICK_END = 25;
export const SHORT_TICK_END = 13;
export const TICK_START = 1;
export const TICK_STROKE_WIDTH = 2;
// Slack for the rounding of the spacing, so a mark exactly at the level stays grey.
const EPSILON = 0.00001;

export type RulerTick = { y: number; isLong: boolean; x2: number; color: string };

function tick(y: number, isLong: boolean, level: number): RulerTick {
  const isUnderWater = y - 1 > level + EPSILON || level < EPSILON;
  return { y, isLong, x2: isLong ? LONG_TICK_END : SHORT_TICK_END, color: isUnderWater ? TICK_BLUE : TICK_GREY };
}

/**
 * Marks of a ruler `height` points tall filled to `fraction`: a long mark every
 * third, about 8 points apart, blue below the water level.
 */
export function rulerTicks(height: number, fraction: number): RulerTick[] {
  const length = height - 4;
  const level = length * (1 - fraction);
  const groups = Math.floor((length - 2) / 24);
  if (groups <= 0) {
    // Too short for one group: a single long mark at the top.
    return [tick(1, true, level)];
  }
  const count = 3 * groups + 1;
  const spacing = length / (3 * groups);
  const ticks: RulerTick[] = [];
  for (let i = 0; i < count; i += 1) {
    ticks.push(tick(1 + i * spacing, i % 3 === 0, level));
  }
  return ticks;
}

/** The number above the ruler: the target, or what is left to drink of it. */
export function rulerValue(mode: DrinkRulerMode, capacity: number, absorbedMoisture: number): number {
  if (mode === DrinkRulerMode.LeftMode) {
    return Math.min(capacity, Math.max(0, capacity - absorbedMoisture));
  }
  return capacity;
}

/** The number shown at progress `t` (0..1) of a count from `from` to `to`. */
export function countedValue(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * t);
}

/** Whether two mark lists draw the same (same places, same colours). */
export function isSameTicks(a: readonly RulerTick[], b: readonly RulerTick[]): boolean {
  return a.length === b.length && a.every((mark, i) => mark.y === b[i].y && mark.color === b[i].color);
}
