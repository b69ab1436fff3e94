// Whether a screen is sliding in or out (a pushed one, or the presented one). While one is,
// the app takes no taps (as a phone's own navigation does): a tap aimed at a screen still on its way would land
// wherever the screen had moved to by the time the finger came up.
import { StateStore } from '../../common/StateStore';

/** Longer than any slide: a transition whose end never came is forgotten after this. */
export const TRANSITION_LIMIT_MS = 1000;

export class TransitionGuard {
  /** Whether any transition is running. */
  readonly running = new StateStore(false);
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** A screen (by its route key) began to slide. */
  readonly start = (key: string): void => {
    const earlier = this.timers.get(key);
    if (earlier !== undefined) clearTimeout(earlier);
    this.timers.set(
      key,
      setTimeout(() => this.end(key), TRANSITION_LIMIT_MS),
    );
    this.publish();
  };

  /** The screen's slide ended (or was given up). */
  readonly end = (key: string): void => {
    const timer = this.timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(key);
    this.publish();
  };

  /** Forgets every running transition; the navigator is going away. */
  readonly clear = (): void => {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.publish();
  };

  private publish(): void {
    const isRunning = this.timers.size > 0;
    if (isRunning !== this.running.getSnapshot()) this.running.replace(isRunning);
  }
}
