/*
 * Reports whether the browser page is in view, read from the document's visibility, and passes
 * changes on to listeners.
 */
import type { AppStateService, AppStateValue } from './types';

/** The page is "active" while it is visible, "background" while hidden. */
export function createBrowserAppState(): AppStateService {
  const read = (): AppStateValue => (document.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    addListener(listener) {
      // Kept per listener from the moment it subscribes, so an event that leaves the state
      // unchanged is not passed on.
      let last = read();
      const onChange = (): void => {
        const next = read();
        if (next !== last) {
          last = next;
          listener(next);
        }
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
