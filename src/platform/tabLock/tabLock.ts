// On a phone the app runs once: it always holds its database.
import type { TabLock } from './types';

let lock: TabLock | null = null;

export function getTabLock(): TabLock {
  if (!lock) {
    lock = {
      request: (onHeld) => onHeld(),
      release: () => undefined,
      askToHandOver: () => undefined,
      onHandOverAsked: () => undefined,
      isHeld: () => true,
    };
  }
  return lock;
}
