import { setLogEnabled } from '../common/log';
import type { EmulatedHealthStore } from '../platform/health/device';
import { platformService } from '../platform/registry';
import { updateHealthKit } from './healthSync';

const PERMISSIONS = { read: ['Water'], write: ['Water'] };

function store(): EmulatedHealthStore {
  return platformService('health') as EmulatedHealthStore;
}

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
    expect(store().isAuthorized()).toBe(false);
    expect(store().samples()).toEqual([]);
  });

  test('an empty store receives the change itself', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 160, appTotal: 560 });
    expect(store().samples().map((s) => s.water)).toEqual([160]);
  });

  test('a store that holds water for today is brought to the app total', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 300 });
    // The app counted 200 more than the store knows of (a drink before the connection).
    await updateHealthKit({ permissions: PERMISSIONS, change: 100, appTotal: 600 });
    expect(storeTotal()).toBe(600);
  });

  test('taking a drink away saves a negative sample', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 500, appTotal: 500 });
    await updateHealthKit({ permissions: PERMISSIONS, change: -200, appTotal: 300 });
    expect(store().samples().map((s) => s.water)).toEqual([500, -200]);
  });

  test('no difference left saves nothing', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 300 });
    await updateHealthKit({ permissions: PERMISSIONS, change: 0, appTotal: 300 });
    expect(store().samples()).toHaveLength(1);
  });

  test('two syncs started together do not overshoot the app total', async () => {
    await updateHealthKit({ permissions: PERMISSIONS, change: 100, appTotal: 100 });
    const first = updateHealthKit({ permissions: PERMISSIONS, change: 200, appTotal: 300 });
    const second = updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 600 });
    await Promise.all([first, second]);
    expect(storeTotal()).toBe(600);
  });

  test('a refused store changes nothing and the next sync still runs', async () => {
    store().setWillGrant(false);
    await updateHealthKit({ permissions: PERMISSIONS, change: 200, appTotal: 200 });
    expect(store().samples()).toEqual([]);
    store().setWillGrant(true);
    await updateHealthKit({ permissions: PERMISSIONS, change: 300, appTotal: 500 });
    expect(storeTotal()).toBe(300);
  });
});
