// React's task scheduler, as the web build sets how long a slice of rendering runs.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
