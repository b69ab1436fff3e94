// The state behind the ruler: the water level its marks show and the number above
// it, both moved over one second after each set of inputs. Kept apart from the
// view so that the timing can be driven without rendering.
import { StateStore } from '../../common/StateStore';
import { DrinkRulerMode } from '../../storage/Settings';
import { runFrames, type FrameRun } from '../vessel/frameClock';
import { clampFraction } from '../vessel/vesselGeometry';
import { countedValue, isSameTicks, rulerTicks, rulerValue, type RulerTick } from './rulerTicks';

export const RULER_RUN_DELAY_MS = 100;
export const RULER_RUN_MS = 1000;

export type RulerInputs = {
  /** Height of the vessel's water area; 0 or absent until it is measured. */
  height?: number;
  percent?: number;
  capacity: number;
  absorbedMoisture: number;
  rulerMode: DrinkRulerMode;
};

export type RulerView = {
  /** 0 until the water area has been measured: nothing is drawn. */
  height: number;
  /** Empty until the first step of the first run. */
  ticks: readonly RulerTick[];
  value: number;
};

type Run = { frames: FrameRun; isCounting: boolean };

export class RulerMotion {
  private storedFraction: number;
  private animatedFraction: number;
  private run: Run | null = null;
  private readonly pendingRuns = new Set<ReturnType<typeof setTimeout>>();
  private readonly store: StateStore<RulerView>;

  constructor(initial: RulerInputs) {
    this.storedFraction = readFraction(initial.percent);
    this.animatedFraction = this.storedFraction;
    // A first run in the remaining-amount mode counts down from the target.
    this.store = new StateStore<RulerView>({ height: 0, ticks: [], value: initial.capacity });
  }

  setInputs(inputs: RulerInputs): void {
    const { height } = inputs;
    if (!height) return;
    this.storedFraction = readFraction(inputs.percent);
    const isTargetMode = inputs.rulerMode !== DrinkRulerMode.LeftMode;
    if (isTargetMode && this.run) {
      // A count toward the remaining amount must not overwrite the target shown now.
      this.run.isCounting = false;
    }
    this.update({
      height,
      ticks: this.view.ticks,
      value: isTargetMode ? inputs.capacity : this.view.value,
    });
    const timer = setTimeout(() => {
      this.pendingRuns.delete(timer);
      this.startRun(inputs);
    }, RULER_RUN_DELAY_MS);
    this.pendingRuns.add(timer);
  }

  private get view(): RulerView {
    return this.store.getSnapshot();
  }

  readonly getView = (): RulerView => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  dispose(): void {
    this.pendingRuns.forEach((timer) => clearTimeout(timer));
    this.pendingRuns.clear();
    this.stopRun();
  }

  private stopRun(): void {
    const run = this.run;
    this.run = null;
    run?.frames.stop();
  }

  private startRun(inputs: RulerInputs): void {
    this.stopRun();
    const isCounting = inputs.rulerMode === DrinkRulerMode.LeftMode;
    const fromFraction = this.animatedFraction;
    const toFraction = this.storedFraction;
    const fromValue = this.view.value;
    const toValue = rulerValue(inputs.rulerMode, inputs.capacity, inputs.absorbedMoisture);
    const run: Run = { isCounting, frames: { stop: () => undefined } };
    this.run = run;
    run.frames = runFrames(
      RULER_RUN_MS,
      (elapsed) => {
        const t = elapsed / RULER_RUN_MS;
        this.animatedFraction = fromFraction + (toFraction - fromFraction) * t;
        this.update({
          height: this.view.height,
          ticks: rulerTicks(this.view.height, this.animatedFraction),
          value: run.isCounting ? countedValue(fromValue, toValue, t) : this.view.value,
        });
      },
      () => {
        if (this.run === run) this.run = null;
      },
    );
  }

  // Publishes a new view only when something drawn changes: most steps of a run
  // move the level between two marks and need no redraw.
  private update(next: RulerView): void {
    const current = this.view;
    if (next.height === current.height && next.value === current.value && isSameTicks(next.ticks, current.ticks)) {
      return;
    }
    this.store.replace(next);
  }
}

function readFraction(percent: number | undefined): number {
  return percent === undefined || percent === null ? 0 : clampFraction(percent);
}
