/*
 * Keeps the idle-timer flag in memory and counts real changes, so setting true twice in a row adds
 * one.
 */
import type { ScreenIdleService } from './types';

export type EmulatedScreenIdle = ScreenIdleService & { changeCount(): number };

export function createEmulatedScreenIdle(): EmulatedScreenIdle {
  let isDisabled = false;
  let changes = 0;
  return {
    setIdleTimerDisabled(next) {
      if (next !== isDisabled) changes += 1;
      isDisabled = next;
    },
    isIdleTimerDisabled: () => isDisabled,
    changeCount: () => changes,
  };
}
