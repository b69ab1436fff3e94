// How the phone frame sits on a desktop window: whole, centred, with a margin, and
// scaled down as a whole when the window is smaller than the frame and its margin.
import type { WindowSize } from '../device/types';

export const DESK_MARGIN = 16;
/** Width of the side panel with the edition switch, when the window has room for it. */
export const DESK_PANEL_WIDTH = 220;
/** Height of the panel when it has to sit above the frame. */
export const DESK_BAR_HEIGHT = 44;
const SMALLEST_SCALE = 0.2;

export type DeskLayout = {
  scale: number;
  /** The frame's drawn size (its 390 × 844 layout times the scale). */
  drawn: WindowSize;
  panel: 'side' | 'top';
};

function fitScale(room: WindowSize, frame: WindowSize): number {
  const scale = Math.min(1, room.width / frame.width, room.height / frame.height);
  if (!Number.isFinite(scale)) return 1;
  return Math.max(SMALLEST_SCALE, scale);
}

function drawnSize(frame: WindowSize, scale: number): WindowSize {
  return { width: frame.width * scale, height: frame.height * scale };
}

/**
 * The panel goes beside the frame when both fit side by side (the frame centred, so the panel's
 * room is taken on both sides); otherwise above it, and the frame gets the height that is left.
 */
export function deskLayout(window: WindowSize, frame: WindowSize): DeskLayout {
  const besideRoom = { width: window.width - 2 * (DESK_PANEL_WIDTH + 2 * DESK_MARGIN), height: window.height - 2 * DESK_MARGIN };
  const besideScale = fitScale(besideRoom, frame);
  const topRoom = { width: window.width - 2 * DESK_MARGIN, height: window.height - 2 * DESK_MARGIN - DESK_BAR_HEIGHT };
  const topScale = fitScale(topRoom, frame);
  // Beside is preferred unless it costs the frame size that the top bar would keep.
  if (besideRoom.width > 0 && besideScale >= topScale) {
    return { scale: besideScale, drawn: drawnSize(frame, besideScale), panel: 'side' };
  }
  return { scale: topScale, drawn: drawnSize(frame, topScale), panel: 'top' };
}

type Point = { x: number; y: number };
type Rect = { left: number; top: number; width: number; height: number };

/** A point drawn on screen, in the frame's own 390 × 844 layout space (anchored at the frame's corner). */
export function toFrameSpace(point: Point, frameOrigin: Point, scale: number): Point {
  return { x: frameOrigin.x + (point.x - frameOrigin.x) / scale, y: frameOrigin.y + (point.y - frameOrigin.y) / scale };
}

export function rectToFrameSpace(rect: Rect, frameOrigin: Point, scale: number): Rect {
  const corner = toFrameSpace({ x: rect.left, y: rect.top }, frameOrigin, scale);
  return { left: corner.x, top: corner.y, width: rect.width / scale, height: rect.height / scale };
}
