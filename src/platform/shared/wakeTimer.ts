// One timer that wakes an emulated service at the next moment something is due
// (a notification to deliver, an alarm to ring). It runs on the page's (or the
// test's) clock, so moving that clock moves the deliveries with it.

/** Longest single wait; a longer one is reached in steps (timers cannot wait ~25 days). */
const MAX_WAIT_MS = 6 * 3600000;

export type WakeTimer = {
  /** Wakes at `at` (epoch ms), or never for null; replaces the former wake-up. */
  arm(at: number | null): void;
  stop(): void;
};

export function createWakeTimer(onWake: () => void): WakeTimer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const arm = (at: number | null): void => {
    stop();
    if (at === null) return;
    const wait = Math.max(0, Math.min(at - Date.now(), MAX_WAIT_MS));
    const handle = setTimeout(() => {
      timer = null;
      if (Date.now() >= at) onWake();
      else arm(at);
    }, wait);
    // Under Node a pending wake-up must not keep the process alive.
    (handle as { unref?: () => void }).unref?.();
    timer = handle;
  };
  return { arm, stop };
}
