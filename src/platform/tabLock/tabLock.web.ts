// In the browser: one window of a profile holds the database, through the Web
// Locks API (the browser hands the lock to the next waiting window when its
// holder closes), and the windows ask each other to hand over on a
// BroadcastChannel. A browser without Web Locks runs as a single window.
//
// The page asks for the lock before the app's scripts have loaded (web/earlyHold.js,
// written into index.html): that answer, when there is one, is the first request's.
// Holding the lock is not yet holding the files; the database's driver waits for those
// (databaseFiles.web.ts), so the first screen is drawn meanwhile.
import type { TabLock } from './types';

export const DATABASE_LOCK_NAME = 'qinyou.main.v1.db';
const CHANNEL_NAME = 'qinyou.tabs';
const HAND_OVER = 'hand-over';

type Locks = {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<void> | void): Promise<unknown>;
};

/** What the page's early request answered: let go of the lock, someone else has it (null), or no answer (undefined). */
export type EarlyHold = Promise<(() => void) | null | undefined>;

function browserLocks(): Locks | null {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  return locks ?? null;
}

/** Takes the page's early request, once: a second lock of the same window asks for itself. */
function takeEarlyHold(): EarlyHold | null {
  const target = globalThis as { __qinyouEarlyHold?: unknown };
  const early = target.__qinyouEarlyHold;
  delete target.__qinyouEarlyHold;
  return early instanceof Promise ? (early as EarlyHold) : null;
}

export function createWebTabLock(locks: Locks | null = browserLocks(), early: EarlyHold | null = takeEarlyHold()): TabLock {
  let earlyAnswer = early;
  let isHeld = false;
  let letGo: (() => void) | null = null;
  const listeners: (() => void)[] = [];
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  channel?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type !== HAND_OVER || !isHeld) return;
    listeners.forEach((listener) => listener());
  });

  const held = (release: () => void, onHeld: () => void): void => {
    letGo = release;
    isHeld = true;
    onHeld();
  };
  // While this promise is pending the lock stays with this window.
  const hold = (onHeld: () => void) => (lock: unknown): Promise<void> | void => {
    if (!lock) return undefined;
    return new Promise<void>((resolve) => held(resolve, onHeld));
  };
  const whenBusy = (onHeld: () => void, onBusy: () => void): void => {
    onBusy();
    // Waits until the holder closes or hands over.
    void locks?.request(DATABASE_LOCK_NAME, {}, hold(onHeld));
  };
  const ask = (onHeld: () => void, onBusy: () => void): void => {
    if (!locks) {
      isHeld = true;
      onHeld();
      return;
    }
    void locks.request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold(onHeld)(lock);
      whenBusy(onHeld, onBusy);
      return undefined;
    });
  };

  return {
    request(onHeld, onBusy) {
      const answer = earlyAnswer;
      earlyAnswer = null;
      if (!answer) {
        ask(onHeld, onBusy);
        return;
      }
      void answer.then(
        (release) => {
          if (typeof release === 'function') held(release, onHeld);
          else if (release === null && locks) whenBusy(onHeld, onBusy);
          else ask(onHeld, onBusy);
        },
        () => ask(onHeld, onBusy),
      );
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
