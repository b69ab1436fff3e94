// Geometry of the amount scale: five 100-ml sections and a closing large tick,
// spread over whatever width the scale gets laid out with.

export const SCALE_MAX = 500;
export const SCALE_HEIGHT = 24;
export const TICK_COLOR = '#FF459B';

const SECTION_COUNT = 5;
const SECTION_VALUE = 100;
// One section's strokes: large 2 + small 1 + middle 2 + small 1.
const SECTION_STROKES = 6;
// Five sections plus the closing large tick.
const ALL_STROKES = SECTION_COUNT * SECTION_STROKES + 2;
// Four gaps per section.
const GAP_COUNT = SECTION_COUNT * 4;
const SHORT_TICK_HEIGHT = 16;

export type TickKind = 'large' | 'middle' | 'small';

export type Tick = {
  kind: TickKind;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  value: number;
};

export type TickLabel = {
  left: number;
  right: number;
  width: number;
  value: number;
};

export type TickScale = {
  gap: number;
  section: number;
  ticks: Tick[];
  labels: TickLabel[];
};

export function buildTickScale(width: number, height: number = SCALE_HEIGHT): TickScale {
  const gap = (width - ALL_STROKES) / GAP_COUNT;
  const section = 4 * gap + SECTION_STROKES;
  const shortTop = (height - SHORT_TICK_HEIGHT) / 2;
  const shortBottom = (height + SHORT_TICK_HEIGHT) / 2;
  const ticks: Tick[] = [];
  const shortTick = (kind: TickKind, x: number, value: number): Tick => ({
    kind,
    x1: x,
    y1: shortTop,
    x2: x,
    y2: shortBottom,
    strokeWidth: kind === 'small' ? 1 : 2,
    value,
  });

  for (let i = 0; i <= SECTION_COUNT; i++) {
    const x = 1 + i * section;
    ticks.push({ kind: 'large', x1: x, y1: 1, x2: x, y2: height - 1, strokeWidth: 2, value: SECTION_VALUE * i });
  }
  for (let i = 0; i < SECTION_COUNT; i++) {
    const start = 1 + i * section;
    const base = SECTION_VALUE * i;
    ticks.push(shortTick('small', start + 2 + gap, base + 25));
    ticks.push(shortTick('middle', start + 3 + 2 * gap, base + 50));
    ticks.push(shortTick('small', start + 5 + 3 * gap, base + 75));
  }

  const labels: TickLabel[] = [];
  for (let i = 0; i <= SECTION_COUNT; i++) {
    const centre = i * section;
    labels.push({ left: centre - section / 2, right: centre + section / 2, width: section, value: SECTION_VALUE * i });
  }
  return { gap, section, ticks, labels };
}

/** Where the slider thumb's centre stands for a value, in scale coordinates: over the large tick of each hundred. */
export function thumbCentreX(value: number, width: number): number {
  const clamped = Math.min(Math.max(value, 0), SCALE_MAX);
  return 1 + (clamped / SCALE_MAX) * (width - 2);
}
