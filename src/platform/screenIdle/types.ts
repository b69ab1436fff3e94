// Whether the screen may dim and lock while the app is in front.
export type ScreenIdleService = {
  /** true keeps the screen on; false gives the normal behaviour back. */
  setIdleTimerDisabled(isDisabled: boolean): void;
  isIdleTimerDisabled(): boolean;
};
