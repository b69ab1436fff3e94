// The iCloud key-value store over react-native-cloud-store (iOS). Android, or a
// build without the module, has no such store: it answers unavailable and refuses
// writes. At its first use (start-up, by the backup manager) the store is
// synchronised; on a new iPhone or after a reinstall its entries arrive only with
// the first sync, so a read that finds nothing before then waits for it, a short
// bounded time, rather than answer "absent" for a key the cloud holds.
import { Platform } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer, warnNative } from '../shared/nativeModule';
import { changeOf, checkWrite } from './nativeCloudMapping';
import { CLOUD_STORE_LIMITS, type CloudStoreChange, type CloudStoreListener, type CloudStoreService } from './types';

type KvModule = typeof import('react-native-cloud-store');

const SERVICE = 'cloudStore';
/** How long a read that finds nothing waits for the first sync. */
export const FIRST_SYNC_WAIT_MS = 3000;

const cloudModule = lazyNativeModule(SERVICE, () => require('react-native-cloud-store') as KvModule);

function itemsOf(answer: unknown): Record<string, unknown> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw unexpectedAnswer('kvGetAllItems', answer);
  return answer as Record<string, unknown>;
}

function createICloudStore(): CloudStoreService {
  // A build without the module has the store Android has.
  const absent = createAbsentCloudStore();
  const listeners = new Set<CloudStoreListener>();
  let started: KvModule | null = null;
  let hasSynced = false;
  let syncWaiters: (() => void)[] = [];
  const synced = (): void => {
    hasSynced = true;
    for (const wake of syncWaiters.splice(0)) wake();
  };
  const onChange = (change: CloudStoreChange): void => {
    // The first download of this account's entries, or any change from the cloud, means the store has synced.
    synced();
    for (const listener of [...listeners]) listener(change);
  };
  // The first use registers for the cloud's changes and starts the sync.
  const kv = (): KvModule | null => {
    if (started) return started;
    const found = cloudModule();
    if (!found) return null;
    started = found;
    try {
      found.registerKVStoreRemoteChangedEvent();
      found.onKVStoreRemoteChanged((data) => {
        const change = changeOf(data ?? {});
        if (change) onChange(change);
      });
    } catch (error) {
      warnNative(SERVICE, 'listening for changes', error);
    }
    Promise.resolve()
      .then(() => found.kvSync())
      .catch((error: unknown) => warnNative(SERVICE, 'synchronising', error));
    return found;
  };
  const call = <T>(what: string, work: (module: KvModule) => Promise<T>): Promise<T> => callNative(SERVICE, what, kv, work);
  const firstSync = (): Promise<void> =>
    hasSynced
      ? Promise.resolve()
      : new Promise((resolve) => {
          const timer = setTimeout(wake, FIRST_SYNC_WAIT_MS);
          function wake(): void {
            clearTimeout(timer);
            syncWaiters = syncWaiters.filter((waiter) => waiter !== wake);
            // Past the wait, the store's answers stand as they are.
            hasSynced = true;
            resolve();
          }
          syncWaiters.push(wake);
        });
  const readValue = async (module: KvModule, key: string): Promise<string | null> => {
    const value: unknown = await module.kvGetItem(key);
    if (value !== undefined && value !== null && typeof value !== 'string') throw unexpectedAnswer('kvGetItem', value);
    return typeof value === 'string' ? value : null;
  };
  const readItems = async (module: KvModule): Promise<Record<string, unknown>> => itemsOf(await module.kvGetAllItems());
  return {
    limits: CLOUD_STORE_LIMITS,
    async isAvailable() {
      if (!kv()) return absent.isAvailable();
      return call('checking iCloud', async (module) => (await module.isICloudAvailable()) === true).catch(() => false);
    },
    get: (key) =>
      kv() === null
        ? absent.get(key)
        : call('reading', async (module) => {
        const value = await readValue(module, key);
        if (value !== null || hasSynced) return value;
        await firstSync();
        return readValue(module, key);
      }),
    set: (key, value) =>
      call('writing', async (module) => {
        checkWrite(CLOUD_STORE_LIMITS, await readItems(module), key, value);
        await module.kvSetItem(key, value);
      }),
    remove: (key) => call('removing', (module) => module.kvRemoveItem(key)),
    keys: () =>
      kv() === null
        ? absent.keys()
        : call('listing', async (module) => {
        const keys = Object.keys(await readItems(module));
        if (keys.length > 0 || hasSynced) return keys;
        await firstSync();
        return Object.keys(await readItems(module));
      }),
    addChangeListener(listener) {
      kv();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function createAbsentCloudStore(): CloudStoreService {
  // Rejects instead of throwing, so callers meet the failure where they await it, as with the iOS
  // store.
  const absent = (): Promise<never> => Promise.reject(new Error('no cloud key-value store on this phone'));
  return {
    limits: CLOUD_STORE_LIMITS,
    isAvailable: async () => false,
    get: async () => null,
    set: absent,
    remove: absent,
    keys: async () => [],
    addChangeListener: () => () => undefined,
  };
}

export function createNativeCloudStore(): CloudStoreService {
  return Platform.OS === 'ios' ? createICloudStore() : createAbsentCloudStore();
}
