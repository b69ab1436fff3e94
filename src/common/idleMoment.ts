// Work that can wait for a moment when nothing else runs: React Native and browsers alike
// offer one (requestIdleCallback); elsewhere it runs shortly.

type IdleGlobals = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `work` in the next idle moment, at most `atLatestMs` away; the answer cancels it. */
export function inIdleMoment(work: () => void, atLatestMs: number): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback(work, { timeout: atLatestMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}
