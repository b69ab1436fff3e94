// Under Jest, React Native's stand-in for requestAnimationFrame is a zero-delay
// timer, which fake timers run once per millisecond. Tests whose animations count
// frames install a 60-per-second display clock on the fake timers instead.

const FRAME_MS = 16;

/** Call inside a describe block, after the fake timers are set up. */
export function setUpDisplayFrames(): void {
  let saved: { request: typeof requestAnimationFrame; cancel: typeof cancelAnimationFrame } | null = null;
  beforeEach(() => {
    saved = { request: globalThis.requestAnimationFrame, cancel: globalThis.cancelAnimationFrame };
    globalThis.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number;
    globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  });
  afterEach(() => {
    if (saved) {
      globalThis.requestAnimationFrame = saved.request;
      globalThis.cancelAnimationFrame = saved.cancel;
    }
    saved = null;
  });
}
