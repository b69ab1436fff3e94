import type { ExitService } from './types';

/** The emulated phone ends the app by dropping its whole view; nothing more runs for the user. */
export function createEmulatedExit(): ExitService {
  let hasExited = false;
  const listeners = new Set<() => void>();
  return {
    exitApp() {
      if (hasExited) return;
      hasExited = true;
      for (const listener of [...listeners]) listener();
    },
    hasExited: () => hasExited,
    onExit(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
