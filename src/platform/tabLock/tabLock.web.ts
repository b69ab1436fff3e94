// In the browser: one window of a profile holds the database, through the Web
// Locks API (the browser hands the lock to the next waiting window when its
// holder closes), and the windows ask each other to hand over on a
// BroadcastChannel. A browser without Web Locks runs as a single window.
import { whenDatabaseFilesFree } from './databaseFiles.web';
import type { TabLock } from './types';

export const DATABASE_LOCK_NAME = 'qinyou.main.v1.db';
const CHANNEL_NAME = 'qinyou.tabs';
const HAND_OVER = 'hand-over';

type Locks = {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<void> | void): Promise<unknown>;
};

function browserLocks(): Locks | null {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  return locks ?? null;
}

export function createWebTabLock(locks: Locks | null = browserLocks()): TabLock {
  let isHeld = false;
  let letGo: (() => void) | null = null;
  const listeners: (() => void)[] = [];
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  channel?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type !== HAND_OVER || !isHeld) return;
    listeners.forEach((listener) => listener());
  });

  // While this promise is pending the lock stays with this window. The window
  // that had the database before may still be closing its files.
  const hold = (onHeld: () => void) => (lock: unknown): Promise<void> | void => {
    if (!lock) return undefined;
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    void whenDatabaseFilesFree().then(() => {
      isHeld = true;
      onHeld();
    });
    return held;
  };

  return {
    request(onHeld, onBusy) {
      if (!locks) {
        isHeld = true;
        onHeld();
        return;
      }
      void locks.request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold(onHeld)(lock);
        onBusy();
        // Waits until the holder closes or hands over.
        void locks.request(DATABASE_LOCK_NAME, {}, hold(onHeld));
        return undefined;
      });
    },
    release() {
      isHeld = false;
      letGo?.();
      letGo = null;
    },
    askToHandOver() {
      channel?.postMessage({ type: HAND_OVER });
    },
    onHandOverAsked(listener) {
      listeners.push(listener);
    },
    isHeld: () => isHeld,
  };
}

let lock: TabLock | null = null;

export function getTabLock(): TabLock {
  if (!lock) lock = createWebTabLock();
  return lock;
}
