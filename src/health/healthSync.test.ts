/*
 * Checks updateHealthKit first on the emulated health store, then on stores that throw, answer
 * nonsense or stay silent. Results are read from the saved samples, because the returned promise
 * resolves whether or not the store took the water. The module's queue of syncs is shared by these
 * tests, so each awaits its syncs before it ends.
 */
import { setLogEnabled } from '../common/log';
import { parseSamples, type EmulatedHealthStore } from '../platform/health/device';
import type { HealthStoreService } from '../platform/health/types';
import { overridePlatform, platformService } from '../platform/registry';
import { HEALTH_SYNC_TIMEOUT_MS, updateHealthKit } from './healthSync';

const PERMISSIONS = { read: ['Water'], write: ['Water'] };

function store(): EmulatedHealthStore {
  return platformService('health') as EmulatedHealthStore;
}

/**
 * Samples are signed, so a drink taken away lowers the sum: 500 and -200 make 300.
 */
function storeTotal(): number {
  return store()
    .samples()
    .reduce((sum, s) => sum + s.water, 0);
}

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('updateHealthKit', () => {
  test('without stored permissions the store is not asked at all', async () => {
    await updateHealthKit({ permissions: undefined, change: 200, appTotal: 200 });
    // Connecting is the first thing a sync does with the store, so a store still unauthorized
    // shows that the request ended before it was queued.
    expect(store().isAuthorized()).toBe(false);
    expect(store().samples()).toEqual([]);
  });

  test('an empty store receives the change itself', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 160, appTotal: 560 });
    // Nothing stored means there is no total to correct, so the change of 160 is saved and not the
    // app total of 560.
    expect(store().samples().map((s) => s.water)).toEqual([160]);
  });

  test('a store that holds water for today is brought to the app total', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 300 });
    // The app counted 200 more than the store knows of (a drink before the connection).
    await updateHealthKit({ permissions: PERMISSIONS, change: 100, appTotal: 600 });
    // The second sync reads 300 and finds 600 - 300 = 300 missing, which differs from the change
    // of 100. It saves the 300, as adding only the change would end at 400.
    expect(storeTotal()).toBe(600);
  });

  test('taking a drink away saves a negative sample', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 500, appTotal: 500 });
    await updateHealthKit({ permissions: PERMISSIONS, change: -200, appTotal: 300 });
    expect(store().samples().map((s) => s.water)).toEqual([500, -200]);
  });

  test('no difference left saves nothing', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 300 });
    // The difference is 300 - 300 = 0, and a sync with zero water ends before it reaches
    // saveWater.
    await updateHealthKit({ permissions: PERMISSIONS, change: 0, appTotal: 300 });
    expect(store().samples()).toHaveLength(1);
  });

  test('two syncs started together do not overshoot the app total', async () => {
    // Puts water in the store first, since the correction towards the app total applies only to a
    // stored value above zero.
    await updateHealthKit({ permissions: PERMISSIONS, change: 100, appTotal: 100 });
    const first = updateHealthKit({ permissions: PERMISSIONS, change: 200, appTotal: 300 });
    const second = updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 600 });
    // One after the other they save 300 - 100 = 200 and 600 - 300 = 300, ending at 600. Had both
    // read the initial 100, they would save 200 and 500 and end at 800.
    await Promise.all([first, second]);
    expect(storeTotal()).toBe(600);
  });

  test('a refused store changes nothing and the next sync still runs', async () => {
    store().setWillGrant(false);
    await updateHealthKit({ permissions: PERMISSIONS, change: 200, appTotal: 200 });
    expect(store().samples()).toEqual([]);
    store().setWillGrant(true);
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 500 });
    // The refused 200 is not made up for: the store is still empty at the next sync, so that one
    // saves its own change of 300 and not the total of 500.
    expect(storeTotal()).toBe(300);
  });
});

describe('a health store that fails', () => {
  // The time-out is ten seconds long, so these cases run on a fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lays the broken operations over a copy of the current store. Operations that are not replaced
  // still come from that store, so what they save can be read there.
  const stub = (health: Partial<HealthStoreService>): void => {
    overridePlatform({ health: { ...store(), ...health } as HealthStoreService });
  };
  /** Runs the fake clock until the sync has settled. */
  const settled = async (sync: Promise<void>): Promise<number> => {
    let isSettled = false;
    void sync.then(() => {
      isSettled = true;
    });
    const start = Date.now();
    // Moves in steps of 100 ms, at most 300 of them. That is 30 seconds, well past the time-out,
    // so a sync that never settles gives a failed expectation and not an endless loop. The value
    // returned is the fake time that passed.
    for (let step = 0; step < 300 && !isSettled; step += 1) await jest.advanceTimersByTimeAsync(100);
    return Date.now() - start;
  };
  type Answer = (error: null, result: { value: number }) => void;

  // The two last columns are the least time the failing sync takes and the water stored after both
  // syncs. A total of 300 means that the failing sync saved nothing, so the next one found an
  // empty store and saved its change.
  test.each([
    ['throws when asked', { readDayWater: () => { throw new Error('broken'); } }, 0, 300],
    // Its change of 200 is saved as it is; the next sync finds it and adds 300.
    ['answers a value that is no number', { readDayWater: (_q: unknown, done: Answer) => setTimeout(() => done(null, { value: 'lots' as unknown as number }), 0) }, 0, 500],
    // A damaged store whose own code fails before it answers: only the time-out ends the wait.
    ['fails before it answers', { readDayWater: () => setTimeout(() => undefined, 0) }, HEALTH_SYNC_TIMEOUT_MS, 300],
    ['never answers', { initialise: () => undefined }, HEALTH_SYNC_TIMEOUT_MS, 300],
  ])('that %s does not hold up the syncs after it', async (_case, broken, wait, total) => {
    const healthy = store();
    stub(broken as Partial<HealthStoreService>);
    const failing = updateHealthKit({ permissions: PERMISSIONS, change: 200, appTotal: 200 });
    // Let the failing sync reach the broken store before the healthy one is back.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // A sync looks up the store when its turn comes and keeps it to the end. The failing one
    // therefore stays with the broken store, while the next, still queued, gets the healthy one.
    overridePlatform({ health: healthy });
    const next = updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 500 });
    expect(await settled(failing)).toBeGreaterThanOrEqual(wait);
    // Counted from the moment the failing sync settled, so this shows that the next one does not
    // sit through a wait of its own.
    expect(await settled(next)).toBeLessThan(1000);
    const saved = healthy.samples().map((s) => s.water);
    // Subtracting a text such as 'lots' from the app total would give NaN, which must not end up
    // as a sample.
    expect(saved.every(Number.isFinite)).toBe(true);
    expect(saved.reduce((sum, w) => sum + w, 0)).toBe(total);
  });

  test('whose stored samples are damaged keeps the readable ones', () => {
    expect(parseSamples('not a list')).toEqual([]);
    // An entry needs a numeric time and a real number as water. The text time, the null and the
    // NaN are dropped one by one, without giving up the whole list.
    expect(parseSamples([{ time: 1, water: 200 }, { time: 'x', water: 1 }, null, { time: 2, water: Number.NaN }])).toEqual([{ time: 1, water: 200 }]);
  });
});
