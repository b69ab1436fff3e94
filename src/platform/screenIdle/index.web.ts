import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ScreenIdleService } from './types';

const TAG = 'qinyou-screen-on';

/** The browser's Wake Lock, through expo-keep-awake; a refused lock only leaves the screen free to sleep. */
export function createBrowserScreenIdle(): ScreenIdleService {
  let isDisabled = false;
  return {
    setIdleTimerDisabled(next) {
      if (next === isDisabled) return;
      isDisabled = next;
      try {
        if (next) {
          activateKeepAwakeAsync(TAG).catch(() => undefined);
        } else {
          Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
        }
      } catch {
        // No Wake Lock in this browser.
      }
    },
    isIdleTimerDisabled: () => isDisabled,
  };
}
