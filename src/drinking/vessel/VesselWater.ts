// The state behind the vessel graphic: the fill fraction, the water area on
// screen, and the runs that raise or lower the water while a wave crosses it.
// Kept apart from the view so that the timing can be driven without rendering.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import { runFrames, type FrameRun } from './frameClock';
import {
  areaHeight,
  clampFraction,
  copyArea,
  EMPTY_AREA,
  EMPTY_INSETS,
  INITIAL_WAVE_END_OFFSET,
  mapVesselArea,
  WAVE_START_OFFSET,
  type ClipInsets,
  type GraphicArea,
  type LayoutBox,
  type PictureRect,
} from './vesselGeometry';
import { FALLBACK_PICTURE, isSameLook, liquidColorOf, pictureOf, type PictureRecord, type VesselLook } from './vesselLook';

export const RUN_DELAY_MS = 100;
export const FILL_DURATION_MS = 1000;
export const WAVE_DURATION_MS = 2000;

export type VesselReady = (area: GraphicArea, pictureRect: PictureRect) => void;

/** What changes on every animation step. */
export type WaterFrame = { fillHeight: number; waveOffset: number; isWaveShown: boolean };

/** What changes only with a measurement or a vessel. */
export type WaterLook = {
  area: GraphicArea;
  insets: ClipInsets;
  liquidColor: string;
  picture: PictureRecord;
  /**
   * Where the picture is drawn inside the graphic, its proportions kept; null until
   * the graphic is laid out. An image box of the picture's own shape, rather than
   * one stretched over the graphic, is what the browser sees drawn.
   */
  pictureBox: PictureRect | null;
};

export class VesselWater {
  private storedFraction: number;
  // The last percent given, with not-a-number read as 0 but not clamped: a change
  // beyond the ends (1.3 to 1.4) still runs the wave, a repeat of 1.3 does not.
  private lastPercent: number;
  private animatedFraction = 0;
  private waveEndOffset = INITIAL_WAVE_END_OFFSET;
  private vessel: VesselLook | undefined;
  private layout: LayoutBox | null = null;
  private run: FrameRun | null = null;
  private readonly pendingRuns = new Set<ReturnType<typeof setTimeout>>();
  // The frame and the look change apart, so that the picture is not drawn again on every step.
  private readonly store: StateStore<{ frame: WaterFrame; look: WaterLook }>;
  private onReady: VesselReady | undefined;

  constructor(percent: number | undefined, vessel: VesselLook | undefined) {
    this.lastPercent = readPercent(percent ?? 0);
    this.storedFraction = clampFraction(this.lastPercent);
    this.vessel = vessel;
    this.store = new StateStore({
      frame: { fillHeight: 0, waveOffset: WAVE_START_OFFSET, isWaveShown: false },
      look: {
        area: copyArea(EMPTY_AREA),
        insets: { ...EMPTY_INSETS },
        liquidColor: liquidColorOf(vessel),
        picture: pictureOf(vessel, FALLBACK_PICTURE),
        pictureBox: null,
      },
    });
  }

  private get frame(): WaterFrame {
    return this.store.getSnapshot().frame;
  }

  private get look(): WaterLook {
    return this.store.getSnapshot().look;
  }

  setOnReady(onReady: VesselReady | undefined): void {
    this.onReady = onReady;
  }

  /** A new fill fraction from the owner; a missing one changes nothing. */
  setPercent(percent: number | undefined): void {
    if (percent === undefined || percent === null) return;
    const next = readPercent(percent);
    if (next === this.lastPercent) return;
    this.lastPercent = next;
    this.storedFraction = clampFraction(next);
    const timer = setTimeout(() => {
      this.pendingRuns.delete(timer);
      this.startRun();
    }, RUN_DELAY_MS);
    this.pendingRuns.add(timer);
  }

  /** Another vessel: new colour and picture, same fill; measured again once laid out. */
  setVessel(vessel: VesselLook | undefined): void {
    if (isSameLook(vessel, this.vessel)) return;
    this.vessel = vessel;
    const look: WaterLook = {
      ...this.look,
      liquidColor: liquidColorOf(vessel, this.look.liquidColor),
      picture: pictureOf(vessel, this.look.picture),
    };
    if (this.layout) {
      this.measure(this.layout, look);
    } else {
      this.store.set({ look });
    }
  }

  /** The picture view has been laid out. */
  setLayout(layout: LayoutBox): void {
    this.layout = { ...layout };
    this.measure(this.layout);
  }

  getGraphicArea(): GraphicArea {
    return copyArea(this.look.area);
  }

  getFrame = (): WaterFrame => this.frame;
  getLook = (): WaterLook => this.look;
  getFillFraction(): number {
    return this.animatedFraction;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Stops everything; the graphic is going away. */
  dispose(): void {
    this.pendingRuns.forEach((timer) => clearTimeout(timer));
    this.pendingRuns.clear();
    const run = this.run;
    this.run = null;
    run?.stop();
  }

  private measure(layout: LayoutBox, look: WaterLook = this.look): void {
    const { picture } = look;
    const mapping = mapVesselArea(layout, picture.size, picture.graphicArea);
    this.waveEndOffset = mapping.waveEndOffset;
    // The water shows the stored fraction at once; a run going on takes over again
    // at its next step.
    this.store.set({
      look: { ...look, area: mapping.area, insets: mapping.insets, pictureBox: insideGraphic(mapping.pictureRect, layout) },
      frame: { ...this.frame, fillHeight: areaHeight(mapping.area) * this.storedFraction },
    });
    try {
      this.onReady?.(copyArea(mapping.area), { ...mapping.pictureRect });
    } catch (error) {
      log.warn('vessel onReady error', error);
    }
  }

  private startRun(): void {
    const previous = this.run;
    this.run = null;
    previous?.stop();

    const from = this.animatedFraction;
    const to = this.storedFraction;
    const waveEnd = this.waveEndOffset;
    const run: FrameRun = runFrames(
      WAVE_DURATION_MS,
      (elapsed) => {
        const fillT = Math.min(1, elapsed / FILL_DURATION_MS);
        const waveT = elapsed / WAVE_DURATION_MS;
        this.animatedFraction = from + (to - from) * fillT;
        this.store.set({
          frame: {
            fillHeight: areaHeight(this.look.area) * this.animatedFraction,
            waveOffset: WAVE_START_OFFSET + (waveEnd - WAVE_START_OFFSET) * waveT,
            isWaveShown: true,
          },
        });
      },
      () => {
        if (this.run === run) this.run = null;
        this.store.set({ frame: { ...this.frame, waveOffset: WAVE_START_OFFSET, isWaveShown: false } });
      },
    );
    this.run = run;
  }
}

function readPercent(percent: number): number {
  return Number.isNaN(percent) ? 0 : percent;
}

/** The picture's rectangle, from the graphic's parent's coordinates into the graphic's own. */
function insideGraphic(rect: PictureRect, layout: LayoutBox): PictureRect {
  return { left: rect.left - layout.x, top: rect.top - layout.y, width: rect.width, height: rect.height };
}
