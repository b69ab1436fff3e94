// react-native-cloud-store's key-value part as documented: kvSync, the items, and
// the remote-change event (whose data carries Apple's reason number and the keys).
// `cloudItems` are what iCloud holds for the account; on a fresh install they reach
// the phone's store only with the first sync, which a test lets arrive (`arriveFromCloud`).
import { FakeModule, subscriptionOf } from './fakeModule';

export const KV_REASON = { serverChange: 0, initialSync: 1, quotaViolation: 2, accountChange: 3 } as const;

export function createCloudStoreFake() {
  const fake = new FakeModule('react-native-cloud-store');
  const state = {
    isAvailable: true,
    /** What this phone's store holds now. */
    items: {} as Record<string, string>,
    /** What iCloud holds and has not yet brought down. */
    cloudItems: {} as Record<string, string>,
    isRegistered: false,
  };
  const changeListeners = new Set<(data: { reason: number; changedKeys?: string[] }) => void>();

  const module = {
    isICloudAvailable: fake.async('isICloudAvailable', () => state.isAvailable),
    kvSync: fake.async('kvSync', () => undefined),
    kvGetItem: fake.async('kvGetItem', (key: string) => state.items[key]),
    kvSetItem: fake.async('kvSetItem', (key: string, value: string) => {
      state.items[key] = value;
    }),
    kvRemoveItem: fake.async('kvRemoveItem', (key: string) => {
      delete state.items[key];
    }),
    kvGetAllItems: fake.async('kvGetAllItems', () => ({ ...state.items })),
    registerKVStoreRemoteChangedEvent: fake.sync('registerKVStoreRemoteChangedEvent', () => {
      state.isRegistered = true;
      return { remove: () => undefined };
    }),
    onKVStoreRemoteChanged: fake.sync('onKVStoreRemoteChanged', (listener: (data: { reason: number; changedKeys?: string[] }) => void) =>
      subscriptionOf(changeListeners, listener),
    ),
  };

  /** The first sync of a fresh install: iCloud's entries come down, and the event says so. */
  const arriveFromCloud = (): void => {
    const changedKeys = Object.keys(state.cloudItems);
    state.items = { ...state.items, ...state.cloudItems };
    state.cloudItems = {};
    if (!state.isRegistered) return;
    for (const listener of [...changeListeners]) listener({ reason: KV_REASON.initialSync, changedKeys });
  };

  return { fake, state, module, arriveFromCloud };
}
