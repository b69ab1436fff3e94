// Display-frame measurements for the smoothness benchmark: the display's own rate
// while nothing moves, the frames an animation actually draws, and the long
// tasks (over 50 ms) the browser reports meanwhile.

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Frames per second that requestAnimationFrame delivers over `ms` of an idle page. */
export async function measureDisplayRate(ms: number): Promise<{ frames: number; elapsedMs: number; perSecond: number }> {
  const first = await nextFrame();
  let frames = 0;
  let last = first;
  while (last - first < ms) {
    last = await nextFrame();
    frames += 1;
  }
  const elapsedMs = last - first;
  return { frames, elapsedMs, perSecond: (frames * 1000) / elapsedMs };
}

export type DrawnRun = {
  /** Frames in which what is drawn changed, from the first change to the last. */
  drawnFrames: number;
  /** requestAnimationFrame callbacks over the same span. */
  rafFrames: number;
  /** From the frame of the first change to the frame of the last. */
  spanMs: number;
  /** The longest gap between two frames that changed what is drawn. */
  longestGapMs: number;
};

/**
 * Samples `read` (a description of what is drawn) once per frame after `start`
 * until it has not changed for `quietMs`, and counts the frames in which it did.
 */
export async function watchDrawnRun(read: () => string, start: () => void, quietMs: number, timeoutMs: number): Promise<DrawnRun> {
  let seen = read();
  start();
  const startedAt = await nextFrame();
  let firstChange: number | null = null;
  let lastChange = startedAt;
  let drawnFrames = 0;
  let rafFrames = 0;
  let rafFramesAtLastChange = 0;
  let longestGapMs = 0;
  for (let now = startedAt; ; now = await nextFrame()) {
    if (firstChange !== null) rafFrames += 1;
    const current = read();
    if (current !== seen) {
      seen = current;
      if (firstChange === null) {
        firstChange = now;
        rafFrames = 1;
      } else {
        longestGapMs = Math.max(longestGapMs, now - lastChange);
      }
      lastChange = now;
      rafFramesAtLastChange = rafFrames;
      drawnFrames += 1;
    }
    if (firstChange !== null && now - lastChange > quietMs) break;
    if (now - startedAt > timeoutMs) throw new Error('the animation did not start or did not end in time');
  }
  return { drawnFrames, rafFrames: rafFramesAtLastChange, spanMs: lastChange - (firstChange ?? lastChange), longestGapMs };
}

export type LongTasks = { stop(): { count: number; longestMs: number; totalMs: number } };

/**
 * Collects the long tasks from now (or, when `isBuffered`, since the page began)
 * until stop(); none reported reads as a longest of 0.
 */
export function observeLongTasks(isBuffered = false): LongTasks {
  // A browser that cannot report long tasks must not read as one that had none.
  if (!PerformanceObserver.supportedEntryTypes?.includes('longtask')) throw new Error('this browser does not report long tasks');
  const durations: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => durations.push(entry.duration)));
  observer.observe({ type: 'longtask', buffered: isBuffered });
  return {
    stop() {
      observer.takeRecords().forEach((entry) => durations.push(entry.duration));
      observer.disconnect();
      return { count: durations.length, longestMs: Math.max(0, ...durations), totalMs: durations.reduce((a, b) => a + b, 0) };
    },
  };
}
