// The phone health store over HealthKit's documented calls (the module has no
// native side under Jest, so its calls are stood in for here).
import { createNativeHealthStore } from './index.native';
import type { HealthCallback } from './types';

/**
 * Just the sample fields that the store under test reads.
 */
type MockSample = { uuid: string; quantity: number; startDate: Date; sourceRevision: { source: { bundleIdentifier: string } } };
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outside
 * variables only if the names begin with `mock`, so the prefix has to stay. Status 2 is the value
 * the store accepts as permission to write.
 */
const mockStore: { samples: MockSample[]; status: number; calls: string[] } = { samples: [], status: 2, calls: [] };

// The store compares this id with each sample's bundle identifier to find the app's own samples.
jest.mock('expo-application', () => ({ applicationId: 'com.qinyou.drink' }));
// The queries here ignore their filters: the sum and the list cover all of `mockStore.samples`,
// whatever day is asked for. Day limits are therefore not tested through this mock.
jest.mock('@kingstinct/react-native-healthkit', () => ({
  isHealthDataAvailable: () => true,
  requestAuthorization: jest.fn(async () => true),
  authorizationStatusFor: jest.fn(() => mockStore.status),
  queryStatisticsForQuantity: jest.fn(async () => ({
    sumQuantity: { unit: 'mL', quantity: mockStore.samples.reduce((sum, s) => sum + s.quantity, 0) },
    sources: [],
  })),
  queryQuantitySamples: jest.fn(async () => mockStore.samples),
  deleteObjects: jest.fn(async (_type: string, filter: { uuids: string[] }) => {
    // Deletions and saves go into one log, so a test can check their order as well as their
    // values.
    mockStore.calls.push(`delete ${filter.uuids.join(',')}`);
    mockStore.samples = mockStore.samples.filter((s) => !filter.uuids.includes(s.uuid));
    return filter.uuids.length;
  }),
  saveQuantitySample: jest.fn(async (_type: string, _unit: string, value: number, start: Date) => {
    mockStore.calls.push(`save ${value}`);
    // The id comes from the current count plus 10: with two samples left, the next is "s12".
    mockStore.samples.push({ uuid: `s${mockStore.samples.length + 10}`, quantity: value, startDate: start, sourceRevision: { source: { bundleIdentifier: 'com.qinyou.drink' } } });
    return undefined;
  }),
}));

/**
 * A sample on 8 March 2026, local time, written by the app unless another bundle identifier is
 * given.
 */
const sample = (uuid: string, quantity: number, hour: number, bundleIdentifier = 'com.qinyou.drink'): MockSample => ({
  uuid,
  quantity,
  startDate: new Date(2026, 2, 8, hour),
  sourceRevision: { source: { bundleIdentifier } },
});

/**
 * Turns a callback call into a promise, rejecting on an error. The `initialise` test passes
 * `resolve` directly instead, because there the error argument itself is the value to check.
 */
function call<T>(run: (done: HealthCallback<T>) => void): Promise<T | undefined> {
  return new Promise((resolve, reject) => run((error, result) => (error ? reject(error) : resolve(result))));
}

const noon = new Date(2026, 2, 8, 12).toISOString();

// The mock's state is shared by the whole file, so samples, status and log start afresh for each
// test.
beforeEach(() => {
  mockStore.samples = [];
  mockStore.status = 2;
  mockStore.calls = [];
});

describe('the phone health store', () => {
  test('a refused write permission is an error; a granted one is none', async () => {
    const store = createNativeHealthStore();
    const permissions = { read: ['Water'], write: ['Water'] };
    await expect(new Promise((resolve) => store.initialise(permissions, resolve))).resolves.toBeNull();
    // The request itself still succeeds here; the refusal shows only in the status read after it.
    mockStore.status = 1;
    await expect(new Promise((resolve) => store.initialise(permissions, resolve))).resolves.toEqual(new Error('permission denied'));
  });

  test('water is saved and the day answers its sum', async () => {
    const store = createNativeHealthStore();
    await expect(call((done) => store.saveWater({ water: 250, date: noon }, done))).resolves.toEqual({ saved: 250 });
    await expect(call((done) => store.readDayWater({ date: noon }, done))).resolves.toEqual({ value: 250 });
  });

  test('taking water away removes the app\'s own newest samples and saves back the rest; others\' stay', async () => {
    // Of the app's two samples "b" is the newer. Removing its 300 to take away 100 leaves 200 to
    // save back, while "w" is newer still but belongs to another app.
    mockStore.samples = [sample('a', 200, 8), sample('b', 300, 11), sample('w', 500, 12, 'com.apple.Health')];
    const store = createNativeHealthStore();
    await expect(call((done) => store.saveWater({ water: -100, date: noon }, done))).resolves.toEqual({ saved: -100 });
    expect(mockStore.calls).toEqual(['delete b', 'save 200']);
    expect(mockStore.samples.map((s) => [s.uuid, s.quantity])).toEqual([
      ['a', 200],
      ['w', 500],
      ['s12', 200],
    ]);
  });
});
