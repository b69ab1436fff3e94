// The phone keeps its screen on through expo-keep-awake; without the module the
// screen keeps its usual sleep, and the service still answers what was asked.
import { lazyNativeModule, warnNative } from '../shared/nativeModule';
import type { ScreenIdleService } from './types';

const SERVICE = 'screenIdle';
const TAG = 'qinyou-screen-on';
const keepAwake = lazyNativeModule(SERVICE, () => require('expo-keep-awake') as typeof import('expo-keep-awake'));

export function createNativeScreenIdle(): ScreenIdleService {
  let isDisabled = false;
  return {
    setIdleTimerDisabled(next) {
      if (next === isDisabled) return;
      isDisabled = next;
      const module = keepAwake();
      if (!module) return;
      const what = next ? 'keeping the screen on' : 'letting the screen sleep';
      Promise.resolve()
        .then(() => (next ? module.activateKeepAwakeAsync(TAG) : module.deactivateKeepAwake(TAG)))
        .catch((error: unknown) => warnNative(SERVICE, what, error));
    },
    isIdleTimerDisabled: () => isDisabled,
  };
}
