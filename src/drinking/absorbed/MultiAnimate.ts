// Moves whole lists of keyed values from old to new in one timed run, with the
// platform's default easing (slow at both ends). To keep the redraws of its owner
// few, only every fifth progress event is passed on.
import { Animated } from 'react-native';
import { tweenList, type KeyedValue } from './keyedList';

export const DEFAULT_DURATION_MS = 1000;
// Passing on one event in five is about twelve updates a second at sixty frames.
const EVENT_STRIDE = 5;

type ListJob<T> = {
  id: string;
  from: readonly KeyedValue<T>[];
  to: readonly KeyedValue<T>[];
  onStep: (id: string, list: KeyedValue<T>[]) => void;
};

export class MultiAnimate<T> {
  private readonly duration: number;
  private jobs: ListJob<T>[] = [];
  // Never reset: the stride runs on across runs.
  private eventCount = 0;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(duration: number = DEFAULT_DURATION_MS) {
    this.duration = duration;
  }

  addArray(
    id: string,
    from: readonly KeyedValue<T>[],
    to: readonly KeyedValue<T>[],
    onStep: (id: string, list: KeyedValue<T>[]) => void,
  ): void {
    this.jobs.push({ id, from, to, onStep });
  }

  clear(): void {
    this.jobs = [];
  }

  /**
   * Stops the running animation, then runs the progress from 0 to 1. `done` is
   * called when the run ends, told whether it ran to the end or was stopped.
   */
  start(done?: (isFinished: boolean) => void): void {
    this.stop();
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => this.onProgress(value));
    const animation = Animated.timing(progress, { toValue: 1, duration: this.duration, useNativeDriver: false });
    this.animation = animation;
    animation.start(({ finished }) => {
      progress.removeAllListeners();
      if (this.animation === animation) this.animation = null;
      done?.(finished);
    });
  }

  stop(): void {
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
  }

  private onProgress(progress: number): void {
    const isActing = this.eventCount % EVENT_STRIDE === 0;
    this.eventCount += 1;
    if (!isActing) return;
    this.jobs.forEach((job) => job.onStep(job.id, tweenList(job.from, job.to, progress)));
  }
}
