// Where a wheel comes to rest after a drag, a tap or a turn of the mouse wheel.

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_VISIBLE_ROWS = 5;
/** Mouse-wheel travel that turns the wheel by one item; trackpads send many small steps. */
export const WHEEL_DELTA_PER_ITEM = 50;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** Dragging down brings earlier items to the middle. */
export function indexAfterDrag(startIndex: number, dy: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  return clampIndex(startIndex - dy / itemHeight, count);
}

/** The item drawn at a height inside the wheel's window, the selected one being in the middle row. */
export function indexAtY(selectedIndex: number, y: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT, rows = WHEEL_VISIBLE_ROWS): number {
  const row = Math.floor(y / itemHeight);
  return clampIndex(selectedIndex + row - Math.floor(rows / 2), count);
}

/** Items the accumulated wheel travel amounts to, and what is left over for the next event. */
export function wheelSteps(accumulated: number): { steps: number; rest: number } {
  const steps = Math.trunc(accumulated / WHEEL_DELTA_PER_ITEM);
  return { steps, rest: accumulated - steps * WHEEL_DELTA_PER_ITEM };
}
