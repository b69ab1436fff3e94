// The browser's keeping place: the page's local storage, written at once (it is
// synchronous), so it holds the drinks before the toast tells of them. While
// something is held, leaving the page asks the browser's own "leave page?".
import type { HeldWritesService } from './types';

export const HELD_WRITES_KEY = 'qinyou.held_writes';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older Chromium builds ask only when returnValue is set.
  event.returnValue = '';
}

export function createBrowserHeldWrites(): HeldWritesService {
  let isAsking = false;
  return {
    read: async () => storage()?.getItem(HELD_WRITES_KEY) ?? null,
    async save(text) {
      const kept = storage();
      if (!kept) throw new Error('no local storage in this browser');
      kept.setItem(HELD_WRITES_KEY, text);
    },
    async clear() {
      storage()?.removeItem(HELD_WRITES_KEY);
    },
    setHeld(isHeld) {
      if (isHeld === isAsking) return;
      isAsking = isHeld;
      if (isHeld) window.addEventListener('beforeunload', askBeforeLeaving);
      else window.removeEventListener('beforeunload', askBeforeLeaving);
    },
  };
}
