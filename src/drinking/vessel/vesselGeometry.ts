// Where a vessel's water area lies on screen, and the shape of the wave that runs
// across the water's surface. Pure arithmetic, shared by the graphic and its tests.

export type Point = { x: number; y: number };
export type GraphicArea = { s: Point; e: Point };
export type Size = { width: number; height: number };
/** A laid-out box: position in its parent, and size. */
export type LayoutBox = { x: number; y: number; width: number; height: number };
export type PictureRect = { left: number; top: number; width: number; height: number };
export type ClipInsets = { left: number; top: number; right: number; bottom: number };

export type VesselMapping = {
  area: GraphicArea;
  insets: ClipInsets;
  waveEndOffset: number;
  /** Where the picture is drawn, in the coordinates of the picture view's parent. */
  pictureRect: PictureRect;
};

// Used when a vessel descriptor lacks its picture record or its liquid colour.
export const FALLBACK_PICTURE_SIZE: Size = { width: 900, height: 300 };
export const FALLBACK_GRAPHIC_AREA: GraphicArea = { s: { x: 250, y: 50 }, e: { x: 650, y: 250 } };
export const FALLBACK_LIQUID_COLOR = 'powderblue';

export const WAVE_STRIP_HEIGHT = 4;
// At the start offset only the last hump (path x 800 to 1000) lies over the water.
export const WAVE_START_OFFSET = -800;
// Until the first measurement tells the water area's width.
export const INITIAL_WAVE_END_OFFSET = 400;

// Five humps, 4 points high and 200 wide (crests at 100, 300, ..., 900), then a
// flat tail to 1400 so the strip never shows a gap left of the humps.
export const WAVE_PATH =
  'M0 4 C50 4 50 0 100 0 ' +
  'S150 4 200 4 S250 0 300 0 S350 4 400 4 S450 0 500 0 S550 4 600 4 ' +
  'S650 0 700 0 S750 4 800 4 S850 0 900 0 S950 4 1000 4 ' +
  'L1100 4 L1200 4 L1300 4 L1400 4 Z';

export const EMPTY_AREA: GraphicArea = { s: { x: 0, y: 0 }, e: { x: 0, y: 0 } };
export const EMPTY_INSETS: ClipInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A fill fraction as drawn: not-a-number counts as 0, the rest is held to 0..1. */
export function clampFraction(percent: number): number {
  return Number.isNaN(percent) ? 0 : clamp(percent, 0, 1);
}

export function copyArea(area: GraphicArea): GraphicArea {
  return { s: { ...area.s }, e: { ...area.e } };
}

export function areaHeight(area: GraphicArea): number {
  return area.e.y - area.s.y;
}

/**
 * Fits a picture of `picture` pixels into `view` with its proportions kept and
 * centred ("contain"), and maps the picture's water area into the view.
 */
export function mapVesselArea(view: LayoutBox, picture: Size, graphicArea: GraphicArea): VesselMapping {
  const { width: W, height: H } = view;
  const k = Math.max(picture.width / W, picture.height / H);
  if (!(k > 0) || !Number.isFinite(k)) {
    // A view or picture without extent shows no water.
    return {
      area: copyArea(EMPTY_AREA),
      insets: { left: 0, top: 0, right: Math.max(0, W), bottom: Math.max(0, H) },
      waveEndOffset: 0,
      pictureRect: { left: view.x, top: view.y, width: 0, height: 0 },
    };
  }
  const drawnWidth = picture.width / k;
  const drawnHeight = picture.height / k;
  const marginX = (W - drawnWidth) / 2;
  const marginY = (H - drawnHeight) / 2;
  const mapPoint = (p: Point): Point => ({
    x: clamp(marginX + p.x / k, 0, W),
    y: clamp(marginY + p.y / k, 0, H),
  });
  const s = mapPoint(graphicArea.s);
  const e = mapPoint(graphicArea.e);
  return {
    area: { s, e },
    insets: { left: s.x, top: s.y, right: W - e.x, bottom: H - e.y },
    waveEndOffset: Math.ceil(e.x - s.x),
    pictureRect: { left: view.x + marginX, top: view.y + marginY, width: drawnWidth, height: drawnHeight },
  };
}

/** Top edge of the liquid, whose bottom edge lies 1 point below the clip's bottom. */
export function liquidTop(clipBottom: number, fillHeight: number): number {
  return clipBottom + 1 - fillHeight;
}

/** Top edge of the wave strip, which sits on the liquid's top edge. */
export function waveStripTop(clipBottom: number, fillHeight: number): number {
  return clipBottom - (fillHeight - 1) - WAVE_STRIP_HEIGHT;
}
