// A timed run that calls back once per display frame with the time elapsed since
// its start. The vessel and the ruler drive their linear animations with it, so a
// run costs one callback per frame however many values it moves.

export type FrameRun = {
  /** Ends the run at once; its end callback runs before this returns. */
  stop(): void;
};

type FrameRequest = (callback: () => void) => unknown;
type FrameCancel = (handle: unknown) => void;

function frameScheduler(): { request: FrameRequest; cancel: FrameCancel } {
  if (typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function') {
    return {
      request: (callback) => requestAnimationFrame(() => callback()),
      cancel: (handle) => cancelAnimationFrame(handle as number),
    };
  }
  // No display clock (server-side rendering): a 60-per-second timer stands in.
  return {
    request: (callback) => setTimeout(callback, 16),
    cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/**
 * Calls `onFrame(0)` at once, then `onFrame(elapsed)` on every frame until
 * `durationMs` have passed (the last call gets exactly `durationMs`), then
 * `onEnd(true)`. Stopping calls `onEnd(false)` instead; `onEnd` runs once.
 */
export function runFrames(
  durationMs: number,
  onFrame: (elapsedMs: number) => void,
  onEnd: (isFinished: boolean) => void,
): FrameRun {
  const { request, cancel } = frameScheduler();
  const startedAt = Date.now();
  let handle: unknown = null;
  let isOver = false;

  const finish = (isFinished: boolean): void => {
    if (isOver) return;
    isOver = true;
    if (handle !== null) cancel(handle);
    handle = null;
    onEnd(isFinished);
  };

  const tick = (): void => {
    handle = null;
    if (isOver) return;
    const elapsed = Math.min(durationMs, Date.now() - startedAt);
    onFrame(elapsed);
    if (elapsed >= durationMs) {
      finish(true);
    } else {
      handle = request(tick);
    }
  };

  onFrame(0);
  if (durationMs <= 0) {
    finish(true);
  } else {
    handle = request(tick);
  }
  return { stop: () => finish(false) };
}
