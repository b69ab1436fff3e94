import type { AppStateService, AppStateValue } from './types';

export type EmulatedAppState = AppStateService & {
  /** Moves the emulated app to the front or to the back, as the user would. */
  setState(state: AppStateValue): void;
};

export function createEmulatedAppState(initial: AppStateValue = 'active'): EmulatedAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateValue) => void>();
  return {
    current: () => state,
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
