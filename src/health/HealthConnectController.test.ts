/*
 * Runs the health connection controller against an emulated health store and a small in-memory
 * settings object. A granted request travels from the store's answer into the settings, whose
 * update callback makes the controller read the set back and become connected. The tests watch
 * that path through the recorded writes and the controller's state, and script the user's answer
 * through the store's authorization sheet.
 */
import { setLogEnabled } from '../common/log';
import { createEmulatedHealthStore, type EmulatedHealthStore } from '../platform/health/device';
import { clearMemoryDeviceState } from '../platform/shared/deviceMemory';
import { HealthConnectController } from './HealthConnectController';

function screen(stored: unknown, store: EmulatedHealthStore) {
  let subscriber: (() => void) | null = null;
  const held = { value: stored };
  const writes: unknown[] = [];
  const controller = new HealthConnectController({
    settings: {
      registOnDataUpdated: (callback) => {
        subscriber = callback;
        // Calling back during registration lets open() pick up an already stored set, so the first
        // test can read the state without waiting.
        callback();
        return true;
      },
      unregistOnDataUpdated: () => {
        subscriber = null;
      },
      getHealthKitPermissions: () => held.value,
      setHealthKitPermissions: (permissions) => {
        writes.push(permissions);
        held.value = permissions;
        // connectHealth does not set the state itself; without this notification the controller
        // would store the set and stay unconnected.
        subscriber?.();
      },
    },
    health: () => store,
  });
  controller.open();
  return { controller, writes, held, isSubscribed: () => subscriber !== null };
}

/**
 * Waits 5 ms of real time, which lets the promise callbacks between the tap and the stored set run
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));
beforeEach(() => clearMemoryDeviceState());

describe('the health connection screen', () => {
  test('a stored permission set shows 已连接 at once', () => {
    expect(screen({ read: ['Water'], write: ['Water'] }, createEmulatedHealthStore()).controller.state.connected).toBe(true);
  });

  // The text fails the object check, the list is refused as an array, and the last value fails
  // because its missing write list is not an array.
  test.each([['text', 'connected'], ['a list', ['Water']], ['a set missing its write list', { read: ['Water'] }]])(
    'a stored value that is %s does not count as connected',
    (_name, stored) => {
      expect(screen(stored, createEmulatedHealthStore()).controller.state.connected).toBe(false);
    },
  );

  test('connecting asks for read and write of Water and stores that set', async () => {
    const store = createEmulatedHealthStore();
    const asked: unknown[] = [];
    store.setAuthorizationSheet(async (permissions) => {
      asked.push(permissions);
      return true;
    });
    const { controller, writes } = screen(undefined, store);
    controller.connectHealth();
    await settle();
    expect(asked).toEqual([{ read: ['Water'], write: ['Water'] }]);
    expect(writes).toEqual([{ read: ['Water'], write: ['Water'] }]);
    expect(controller.state.connected).toBe(true);
  });

  test('a refusal stores nothing and the user can try again', async () => {
    const store = createEmulatedHealthStore();
    let willAllow = false;
    // The sheet reads willAllow when it is asked, so changing the variable later changes the
    // second answer.
    store.setAuthorizationSheet(async () => willAllow);
    const { controller, writes } = screen(undefined, store);
    controller.connectHealth();
    await settle();
    expect(writes).toEqual([]);
    expect(controller.state.connected).toBe(false);
    willAllow = true;
    controller.connectHealth();
    await settle();
    expect(controller.state.connected).toBe(true);
  });

  test('two taps before the answer run two initialisations on one sheet, each storing the set', async () => {
    const store = createEmulatedHealthStore();
    let sheets = 0;
    let allow: (isAllowed: boolean) => void = () => undefined;
    store.setAuthorizationSheet(() => {
      sheets += 1;
      return new Promise<boolean>((resolve) => {
        allow = resolve;
      });
    });
    const { controller, writes } = screen(undefined, store);
    controller.connectHealth();
    // The controller keeps no record of a request in progress, so this tap starts its own
    // initialisation. One answer then completes both, and each callback writes the set.
    controller.connectHealth();
    await settle();
    allow(true);
    await settle();
    expect(sheets).toBe(1);
    expect(writes).toHaveLength(2);
  });

  test('once allowed, the store does not ask again', async () => {
    const store = createEmulatedHealthStore();
    let sheets = 0;
    store.setAuthorizationSheet(async () => {
      sheets += 1;
      return true;
    });
    // Resolves with whatever the store passes to its callback: null stands for success, an Error
    // for a refusal or failure.
    const done = (): Promise<Error | null> => new Promise((resolve) => store.initialise({ read: ['Water'], write: ['Water'] }, resolve));
    expect(await done()).toBeNull();
    expect(await done()).toBeNull();
    expect(sheets).toBe(1);
  });

  test('connected does not turn back while the screen is shown; closing unsubscribes', () => {
    const { controller, held, isSubscribed } = screen({ read: ['Water'], write: ['Water'] }, createEmulatedHealthStore());
    // Emptying the value directly bypasses the setter, so the controller learns of it through the
    // explicit call below. Once connected it no longer reads the settings, and the state stays
    // true.
    held.value = undefined;
    controller.onSettingsUpdated();
    expect(controller.state.connected).toBe(true);
    controller.close();
    expect(isSubscribed()).toBe(false);
  });
});
