// Where the amount tooltip's box and arrow go: beside the anchor on the slot's
// side, always inside the lowest 400 points of the window.
export type Box = { x: number; y: number; width: number; height: number };
export type Placement = 'left' | 'right' | 'auto';

export const TOOLTIP_WIDTH = 176;
export const TOOLTIP_HEIGHT = 330;
export const ARROW_WIDTH = 8;
export const ARROW_HEIGHT = 12;
const SIDE_INSET = 5;
const BOTTOM_INSET = 10;
const LOWEST_AREA = 400;

export type TooltipLayout = { box: Box; side: 'left' | 'right'; arrow: { x: number; y: number } };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

export function placeTooltip(anchor: Box, window: { width: number; height: number }, placement: Placement): TooltipLayout {
  const roomRight = window.width - (anchor.x + anchor.width);
  const side: 'left' | 'right' = placement === 'auto' ? (roomRight >= anchor.x ? 'right' : 'left') : placement;
  const wanted = side === 'right' ? anchor.x + anchor.width + ARROW_WIDTH : anchor.x - ARROW_WIDTH - TOOLTIP_WIDTH;
  const x = clamp(wanted, SIDE_INSET, window.width - SIDE_INSET - TOOLTIP_WIDTH);
  const centre = anchor.y + anchor.height / 2;
  const top = window.height - LOWEST_AREA;
  const y = clamp(centre - TOOLTIP_HEIGHT / 2, top, window.height - BOTTOM_INSET - TOOLTIP_HEIGHT);
  const arrowY = clamp(centre - ARROW_HEIGHT / 2, y + 8, y + TOOLTIP_HEIGHT - 8 - ARROW_HEIGHT);
  const arrowX = side === 'right' ? x - ARROW_WIDTH : x + TOOLTIP_WIDTH;
  return { box: { x, y, width: TOOLTIP_WIDTH, height: TOOLTIP_HEIGHT }, side, arrow: { x: arrowX, y: arrowY } };
}

/** The ten quick amounts: odd steps left of the ruler, even steps right of it. */
export const TOOLTIP_AMOUNTS = [50, 100, 150, 200, 250, 300, 350, 400, 450, 500] as const;
export const LEFT_AMOUNTS = TOOLTIP_AMOUNTS.filter((_, i) => i % 2 === 0);
export const RIGHT_AMOUNTS = TOOLTIP_AMOUNTS.filter((_, i) => i % 2 === 1);
