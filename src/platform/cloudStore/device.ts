import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { CloudStoreService } from './types';

export type EmulatedCloudStore = CloudStoreService & { setAvailable(isAvailable: boolean): void };

/** The key-value store of the user's cloud account, kept with the emulated phone. */
export function createEmulatedCloudStore(): EmulatedCloudStore {
  let isAvailable = true;
  const read = (): Record<string, string> => readDeviceState<Record<string, string>>('cloud', {});
  const guard = (): void => {
    if (!isAvailable) throw new Error('cloud store unavailable');
  };
  return {
    isAvailable: async () => isAvailable,
    async get(key) {
      guard();
      return read()[key] ?? null;
    },
    async set(key, value) {
      guard();
      writeDeviceState('cloud', { ...read(), [key]: value });
    },
    async remove(key) {
      guard();
      const entries = read();
      delete entries[key];
      writeDeviceState('cloud', entries);
    },
    async keys() {
      guard();
      return Object.keys(read());
    },
    setAvailable(next) {
      isAvailable = next;
    },
  };
}
