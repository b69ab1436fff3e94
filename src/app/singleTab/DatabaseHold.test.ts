/*
 * Tests how two DatabaseHold objects pass one database between them, using an in-memory lock in
 * place of the browser's. The lock calls its listeners synchronously, so phases change within the
 * same call, except where a hand-over waits for the database to close. Each window records its
 * service starts, closes and reloads in order, which lets a test check the sequence as well as the
 * final phase.
 */
import type { TabLock } from '../../platform/tabLock/types';
import { CLOSE_TIMEOUT_MS, DatabaseHold } from './DatabaseHold';

/** Two windows on one lock, as the browser hands it: first come, then in line. */
function sharedLock() {
  let holder: number | null = null;
  const line: { window: number; onHeld: () => void }[] = [];
  const handOverListeners = new Map<number, () => void>();
  // The holder is set before onHeld runs, so isHeld() is already true inside the callback. With
  // nobody in line the lock stays free.
  const grantNext = (): void => {
    const next = line.shift();
    if (!next) return;
    holder = next.window;
    next.onHeld();
  };
  const windowLock = (window: number): TabLock => ({
    request(onHeld, onBusy) {
      if (holder === null) {
        holder = window;
        onHeld();
        return;
      }
      // A refused request stays in line after onBusy, which is how a window can take over later
      // without asking again.
      onBusy();
      line.push({ window, onHeld });
    },
    release() {
      // A release by a window that does not hold the lock is ignored; otherwise it would free the
      // lock under the real holder.
      if (holder !== window) return;
      holder = null;
      grantNext();
    },
    askToHandOver() {
      if (holder !== null && holder !== window) handOverListeners.get(holder)?.();
    },
    onHandOverAsked(listener) {
      handOverListeners.set(window, listener);
    },
    isHeld: () => holder === window,
  });
  // Stands for a window that vanishes: the lock moves on, but that window's hold gets no chance to
  // close its database or reload.
  const close = (window: number): void => {
    if (holder === window) {
      holder = null;
      grantNext();
    }
  };
  return { windowLock, close, holder: () => holder };
}

function appWindow(lock: TabLock) {
  const calls: string[] = [];
  const hold = new DatabaseHold({
    lock,
    closeDatabase: async () => {
      calls.push('close');
    },
    startServices: () => calls.push('start'),
    // Only recorded: the window keeps its old hold and does not claim again, so it never rejoins
    // the line.
    reload: () => calls.push('reload'),
  });
  return { hold, calls };
}

describe('one window holds the database', () => {
  test('the first starts the app; the second shows the message and starts nothing', () => {
    const lock = sharedLock();
    const a = appWindow(lock.windowLock(1));
    const b = appWindow(lock.windowLock(2));
    a.hold.claim();
    b.hold.claim();
    expect([a.hold.phase, a.calls]).toEqual(['held', ['start']]);
    expect([b.hold.phase, b.calls]).toEqual(['elsewhere', []]);
  });

  test('"use it here" makes the holder close its database and start afresh, and the other takes over', async () => {
    const lock = sharedLock();
    const a = appWindow(lock.windowLock(1));
    const b = appWindow(lock.windowLock(2));
    a.hold.claim();
    b.hold.claim();
    b.hold.useHere();
    expect(b.hold.phase).toBe('switching');
    // The holder gives up its phase before the close is awaited, so it stops showing the app at
    // once.
    expect(a.hold.phase).toBe('elsewhere');
    // The close result passes through Promise.race and then the await in handOver, so pending
    // promise callbacks must run before the release.
    await Promise.resolve();
    await Promise.resolve();
    expect(a.calls).toEqual(['start', 'close', 'reload']);
    expect([b.hold.phase, b.calls]).toEqual(['held', ['start']]);
    expect(lock.holder()).toBe(2);
  });

  test('a waiting window takes over by itself when the holder closes', () => {
    const lock = sharedLock();
    const a = appWindow(lock.windowLock(1));
    const b = appWindow(lock.windowLock(2));
    a.hold.claim();
    b.hold.claim();
    lock.close(1);
    // Nothing is awaited: closing window 1 grants the lock to window 2 in the same call.
    expect([b.hold.phase, b.calls]).toEqual(['held', ['start']]);
  });

  test('a failing close still hands the database over', async () => {
    const lock = sharedLock();
    const a = new DatabaseHold({ lock: lock.windowLock(1), closeDatabase: () => Promise.reject(new Error('locked')), startServices: () => undefined, reload: () => undefined });
    const b = appWindow(lock.windowLock(2));
    a.claim();
    b.hold.claim();
    b.hold.useHere();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(b.hold.phase).toBe('held');
  });

  test('a close that never finishes hands the database over after the time-out', async () => {
    // Fake timers go in before useHere(), because handOver creates its time-out during that call.
    // At 4999 ms the other window still waits; at 5000 ms the race ends and the lock is released.
    jest.useFakeTimers();
    try {
      const lock = sharedLock();
      const a = new DatabaseHold({ lock: lock.windowLock(1), closeDatabase: () => new Promise(() => undefined), startServices: () => undefined, reload: () => undefined });
      const b = appWindow(lock.windowLock(2));
      a.claim();
      b.hold.claim();
      b.hold.useHere();
      await jest.advanceTimersByTimeAsync(CLOSE_TIMEOUT_MS - 1);
      expect(b.hold.phase).toBe('switching');
      await jest.advanceTimersByTimeAsync(1);
      expect(b.hold.phase).toBe('held');
    } finally {
      jest.useRealTimers();
    }
  });
});
