// The iCloud key-value store over react-native-cloud-store (iOS). Android has no
// such store: there it answers unavailable and refuses writes.
import { Platform } from 'react-native';
import * as CloudStore from 'react-native-cloud-store';
import { changeOf, checkWrite } from './nativeCloudMapping';
import { CLOUD_STORE_LIMITS, type CloudStoreListener, type CloudStoreService } from './types';

type KvModule = typeof CloudStore;

function createICloudStore(kv: KvModule): CloudStoreService {
  const listeners = new Set<CloudStoreListener>();
  // Never reset, so the single native subscription outlives the last listener, and adding one
  // again later does not register twice.
  let isListening = false;
  const listen = (): void => {
    if (isListening) return;
    isListening = true;
    kv.registerKVStoreRemoteChangedEvent();
    kv.onKVStoreRemoteChanged((data) => {
      const change = changeOf(data);
      // Loops over a copy, so a listener that unsubscribes or adds another during delivery does
      // not alter this round. A notice with an unknown reason comes back null and is dropped.
      if (change) for (const listener of [...listeners]) listener(change);
    });
  };
  return {
    limits: CLOUD_STORE_LIMITS,
    async isAvailable() {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // pass the catch.
        return await kv.isICloudAvailable();
      } catch {
        return false;
      }
    },
    async get(key) {
      const value = await kv.kvGetItem(key);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      // Usage is counted afresh from all stored items before each write. A refusal throws here, so
      // the promise rejects and kvSetItem is not reached.
      checkWrite(CLOUD_STORE_LIMITS, await kv.kvGetAllItems(), key, value);
      await kv.kvSetItem(key, value);
    },
    remove: (key) => kv.kvRemoveItem(key),
    async keys() {
      return Object.keys(await kv.kvGetAllItems());
    },
    addChangeListener(listener) {
      listen();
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
  return Platform.OS === 'ios' ? createICloudStore(CloudStore) : createAbsentCloudStore();
}
