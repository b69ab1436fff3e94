/**
 * Runs the split-code loader against a faked page and checks when its imports reach Expo's loader.
 * setUp puts a document and a bundle loader on globalThis and then requires the module. It hands
 * back the ids that got through to Expo and the shared-chunk loads, whose promises stay open. The
 * tests settle those promises by hand, so the state can be read both before and after a load ends.
 */
type AsyncRequire = ((id: number, paths: unknown, name?: string) => unknown) & { unstable_importMaybeSync(id: number, paths: unknown): unknown };
type Deferred = { promise: Promise<void>; resolve(): void; reject(error: Error): void };

const SHARED = '/_expo/static/js/web/__common-abc.js';

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The loader as a page would run it: Expo's own faked, and a page with or without the shared chunk's tag. */
function setUp(sharedPath: string | null) {
  // The loader keeps its pending load and its loaded flag in module variables, so a reused module
  // would start the next test with the chunk already in.
  jest.resetModules();
  const expoCalls: number[] = [];
  const expo = Object.assign(
    jest.fn((id: number) => {
      expoCalls.push(id);
      return Promise.resolve(`module ${id}`);
    }),
    { unstable_importMaybeSync: jest.fn((id: number) => `sync ${id}`), prefetch: jest.fn(), unstable_resolve: jest.fn(), unstable_createWorker: jest.fn() },
  );
  jest.doMock('expo/internal/async-require-module', () => expo);
  const loads: { path: string; done: Deferred }[] = [];
  const holder = globalThis as Record<string, unknown>;
  // The loader puts __METRO_GLOBAL_PREFIX__ before this name, so the fake is found only while that
  // prefix is unset or empty.
  holder.__loadBundleAsync = (path: string) => {
    const done = deferred();
    loads.push({ path, done });
    return done.promise;
  };
  holder.document = { querySelector: (selector: string) => (sharedPath && selector === 'meta[name="qinyou-shared-chunk"]' ? { getAttribute: () => sharedPath } : null) };
  const asyncRequire = require('./asyncRequireAfterShared') as AsyncRequire;
  return { asyncRequire, expoCalls, loads };
}

afterEach(() => {
  const holder = globalThis as Record<string, unknown>;
  delete holder.__loadBundleAsync;
  delete holder.document;
});

describe('split code waits for the shared chunk', () => {
  test('imports wait for one load of the shared chunk, then go to the bundler', async () => {
    const { asyncRequire, expoCalls, loads } = setUp(SHARED);
    const first = asyncRequire(10, {});
    const second = asyncRequire(11, {});
    await Promise.resolve();
    // The first import stores its load and the second gets the same promise back, hence one path
    // for two imports.
    expect(loads.map((load) => load.path)).toEqual([SHARED]);
    expect(expoCalls).toEqual([]);

    loads[0].done.resolve();
    await expect(first).resolves.toBe('module 10');
    await expect(second).resolves.toBe('module 11');
    // Once it is in, an import goes straight through.
    await expect(asyncRequire(12, {})).resolves.toBe('module 12');
    expect(loads).toHaveLength(1);
  });

  test('a failed load of the shared chunk fails its imports and is tried again by the next', async () => {
    const { asyncRequire, expoCalls, loads } = setUp(SHARED);
    const failing = asyncRequire(20, {});
    loads[0].done.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(expoCalls).toEqual([]);

    const retried = asyncRequire(21, {});
    // The loader's rejection handler clears the stored load before rethrowing, so this import
    // starts a second one.
    expect(loads.map((load) => load.path)).toEqual([SHARED, SHARED]);
    loads[1].done.resolve();
    await expect(retried).resolves.toBe('module 21');
  });

  test('a page that names no shared chunk imports as the bundler does', async () => {
    const { asyncRequire, expoCalls, loads } = setUp(null);
    await expect(asyncRequire(30, {})).resolves.toBe('module 30');
    // With nothing to wait for, the value comes back itself, not in a promise. Only the main
    // function records ids, so 31 stays out of expoCalls.
    expect(asyncRequire.unstable_importMaybeSync(31, {})).toBe('sync 31');
    expect(loads).toEqual([]);
    expect(expoCalls).toEqual([30]);
  });
});
