/*
 * Checks how a window's early request for the database lock is taken over by `createWebTabLock`.
 * Each case gives the real early script and the app's lock a shared or separate fake of Web Locks,
 * then reads the order of 'held' and 'busy' events and the number of requests made. Windows are
 * simulated by several locks over one fake, which keeps the holder and the queue. Promise steps
 * must run out before each check, so `settle` is awaited after every request or release.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { DATABASE_LOCK_NAME, createWebTabLock, type EarlyHold } from './tabLock.web';

type Grant = (lock: unknown) => Promise<void> | void;

/** The Web Locks API for one lock name, as the browser runs it: one holder, waiters in turn. */
function fakeLocks(options: { failing?: boolean } = {}) {
  let holder: Promise<void> | null = null;
  const waiting: Array<() => void> = [];
  const grant = (callback: Grant): Promise<unknown> => {
    // The lock lasts as long as the callback's promise is pending. When it ends, the next waiter
    // is granted in the same step, so no newcomer can slip in between.
    const done = Promise.resolve(callback({ name: DATABASE_LOCK_NAME })).then(() => {
      holder = null;
      waiting.shift()?.();
    });
    // Set before the `then` above can run, as that always waits for a microtask; otherwise a
    // callback ending at once would leave a stale holder.
    holder = done;
    return done;
  };
  const locks = {
    names: [] as string[],
    request(name: string, opts: { ifAvailable?: boolean }, callback: Grant): Promise<unknown> {
      locks.names.push(name);
      if (options.failing) return Promise.reject(new Error('SecurityError'));
      if (!holder) return grant(callback);
      // With `ifAvailable` a taken lock answers null immediately and the request does not join the
      // queue.
      if (opts.ifAvailable) return Promise.resolve(callback(null));
      return new Promise((resolve) => waiting.push(() => void grant(callback).then(resolve)));
    },
  };
  return locks;
}

/** Runs the script index.html carries ahead of the app, in a window of its own. */
function runEarlyScript(locks: ReturnType<typeof fakeLocks>): EarlyHold {
  const window: { navigator: { locks: unknown }; __qinyouEarlyHold?: EarlyHold } = { navigator: { locks } };
  // A new context has its own `Promise`, so the test's one is passed in to keep both sides on the
  // same class.
  runInNewContext(readFileSync(join(__dirname, '../../../web/earlyHold.js'), 'utf8'), { window, Promise });
  if (!window.__qinyouEarlyHold) throw new Error('the early script asked for nothing');
  return window.__qinyouEarlyHold;
}

/**
 * A zero timeout fires after the pending microtasks, so chained promise callbacks have finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function track() {
  const events: string[] = [];
  return { events, onHeld: () => events.push('held'), onBusy: () => events.push('busy') };
}

// Hand-over messages are left out of these cases; a real channel would keep Jest's worker alive.
const channel = globalThis.BroadcastChannel;
// `createWebTabLock` looks for BroadcastChannel when it is called, so this has to happen before a
// test creates a lock.
beforeAll(() => {
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
});
afterAll(() => {
  globalThis.BroadcastChannel = channel;
});

describe('the page asks for the database before the app has loaded', () => {
  test('the early answer is the window\'s hold: held at once, and letting go lets the next window in', async () => {
    const locks = fakeLocks();
    const first = createWebTabLock(locks, runEarlyScript(locks));
    const a = track();
    first.request(a.onHeld, a.onBusy);
    await settle();
    expect(a.events).toEqual(['held']);
    expect(first.isHeld()).toBe(true);
    // One name means the app reused the early request instead of asking again, and that the script
    // uses the same lock name as the module.
    expect(locks.names).toEqual([DATABASE_LOCK_NAME]);

    const second = createWebTabLock(locks, runEarlyScript(locks));
    const b = track();
    second.request(b.onHeld, b.onBusy);
    await settle();
    expect(b.events).toEqual(['busy']);

    // Releasing resolves the promise that kept the lock, and the fake then grants it to the second
    // window's queued request.
    first.release();
    await settle();
    expect(first.isHeld()).toBe(false);
    expect(b.events).toEqual(['busy', 'held']);
    expect(second.isHeld()).toBe(true);
  });

  test('an early request that failed is asked again by the app', async () => {
    // The early script gets a failing fake and the app a working one, so the single name counted
    // below is the app's own request.
    const failing = fakeLocks({ failing: true });
    const early = runEarlyScript(failing);
    const locks = fakeLocks();
    const lock = createWebTabLock(locks, early);
    const a = track();
    lock.request(a.onHeld, a.onBusy);
    await settle();
    expect(a.events).toEqual(['held']);
    expect(locks.names).toHaveLength(1);
  });

  test('the early answer serves one request; a later one asks for itself', async () => {
    const locks = fakeLocks();
    const lock = createWebTabLock(locks, runEarlyScript(locks));
    lock.request(() => undefined, () => undefined);
    await settle();
    const again = track();
    lock.request(again.onHeld, again.onBusy);
    await settle();
    // The window already holds it, so its own second request finds it taken and waits its turn.
    expect(again.events).toEqual(['busy']);
    // Three requests: the early script's, the second call's `ifAvailable` attempt that finds the
    // lock taken, and the queued one that follows 'busy'.
    expect(locks.names).toHaveLength(3);
  });
});
