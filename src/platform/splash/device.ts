/*
 * Keeps a splash flag that starts visible and turns hidden once: the first hide() tells the
 * listeners, later calls do nothing.
 */
import type { SplashService } from './types';

export function createSplash(): SplashService {
  let isVisible = true;
  const listeners = new Set<(isVisible: boolean) => void>();
  return {
    isVisible: () => isVisible,
    hide() {
      if (!isVisible) return;
      isVisible = false;
      for (const listener of [...listeners]) listener(false);
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
