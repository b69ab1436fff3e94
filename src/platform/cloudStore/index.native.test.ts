// The phone's iCloud key-value store over react-native-cloud-store's documented
// calls (the module has no native side under Jest, so its calls are stood in for).
import { createNativeCloudStore } from './index.native';
import { CLOUD_STORE_LIMITS } from './types';

/**
 * Jest lifts the mock factory below above the imports and lets it refer only to outside variables
 * whose names begin with "mock". Its functions read this object when called, not when the factory
 * runs, so the object exists by then.
 */
const mockKv: { items: Record<string, string>; changed: ((data: unknown) => void)[]; registered: number } = { items: {}, changed: [], registered: 0 };

jest.mock('react-native-cloud-store', () => ({
  isICloudAvailable: jest.fn(async () => true),
  kvGetItem: jest.fn(async (key: string) => mockKv.items[key]),
  kvSetItem: jest.fn(async (key: string, value: string) => {
    mockKv.items[key] = value;
  }),
  kvRemoveItem: jest.fn(async (key: string) => {
    delete mockKv.items[key];
  }),
  kvGetAllItems: jest.fn(async () => ({ ...mockKv.items })),
  registerKVStoreRemoteChangedEvent: jest.fn(() => {
    mockKv.registered += 1;
  }),
  onKVStoreRemoteChanged: jest.fn((listener: (data: unknown) => void) => {
    mockKv.changed.push(listener);
    // Removing does nothing here, so a captured callback stays in the array; the tests rely on the
    // store's own set of listeners to silence one.
    return { remove: () => undefined };
  }),
}));

const CloudStore = jest.requireMock<Record<string, jest.Mock>>('react-native-cloud-store');

// Clearing the mocks forgets their recorded calls but keeps their implementations, so the fake
// store goes on working with fresh state in every test.
beforeEach(() => {
  mockKv.items = {};
  mockKv.changed = [];
  mockKv.registered = 0;
  jest.clearAllMocks();
});

describe('the phone cloud store (iOS)', () => {
  test('texts are kept under keys; an absent key answers null', async () => {
    const store = createNativeCloudStore();
    await store.set('backup-1', '{"v":1}');
    await expect(store.get('backup-1')).resolves.toBe('{"v":1}');
    await expect(store.get('backup-2')).resolves.toBeNull();
    await expect(store.keys()).resolves.toEqual(['backup-1']);
  });

  test('a write over the store\'s limit is refused before it reaches the store', async () => {
    const store = createNativeCloudStore();
    // One ASCII character over the limit makes a value of 1,048,577 bytes. The entry passes the
    // total as well, but the value is checked first, so that reason is the one reported.
    await expect(store.set('backup-1', 'x'.repeat(CLOUD_STORE_LIMITS.valueBytes + 1))).rejects.toMatchObject({ reason: 'valueTooLarge' });
    expect(CloudStore.kvSetItem).not.toHaveBeenCalled();
  });

  test('another device\'s change reaches every listener, the native notice registered once', () => {
    const store = createNativeCloudStore();
    const first = jest.fn();
    const second = jest.fn();
    store.addChangeListener(first);
    const stop = store.addChangeListener(second);
    // Only one native callback was captured for the two listeners, so each firing reaches both
    // through the store; after the unsubscribe the second firing reaches the first listener alone.
    mockKv.changed.forEach((listener) => listener({ reason: 0, changedKeys: ['backup-1'] }));
    stop();
    mockKv.changed.forEach((listener) => listener({ reason: 3, changedKeys: [] }));
    expect(mockKv.registered).toBe(1);
    expect(first.mock.calls).toEqual([[{ reason: 'serverChange', keys: ['backup-1'] }], [{ reason: 'accountChange', keys: [] }]]);
    expect(second.mock.calls).toEqual([[{ reason: 'serverChange', keys: ['backup-1'] }]]);
  });
});
