// The emulated phone's cloud key-value store: text values under keys, kept with
// the emulated phone (in browser storage, so it survives a reload), refusing a
// write over the store's limits, with failures and "another device" changes that
// a test can cause.
import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import { CloudStoreLimitError, entryBytes, refusalOf, utf8Length } from './limits';
import {
  CLOUD_STORE_LIMITS,
  type CloudStoreChangeReason,
  type CloudStoreLimits,
  type CloudStoreListener,
  type CloudStoreService,
} from './types';

export type CloudStoreOperation = 'get' | 'set' | 'remove' | 'keys';

export type EmulatedCloudStore = CloudStoreService & {
  /** An unavailable store fails every operation. */
  setAvailable(isAvailable: boolean): void;
  /** The next `times` calls of the operation fail with the error (a plain one when none is given). */
  failNext(operation: CloudStoreOperation, times?: number, error?: Error): void;
  /** Another device changes the store: each key gets its text, or is removed for null; the listeners hear of it later. */
  playExternalChange(changes: Record<string, string | null>, reason?: CloudStoreChangeReason): void;
  /** A copy of every entry, for looking into the store. */
  entries(): Record<string, string>;
  usage(): { bytes: number; keyCount: number };
};

const STATE_NAME = 'cloud';

function readEntries(): Map<string, string> {
  const stored = readDeviceState<unknown>(STATE_NAME, {});
  const entries = new Map<string, string>();
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'string') entries.set(key, value);
    }
  }
  return entries;
}

export type EmulatedCloudStoreOptions = {
  limits?: CloudStoreLimits;
  /** False for a store in memory only, apart from the emulated phone's (benchmarks). */
  isKeptWithPhone?: boolean;
};

export function createEmulatedCloudStore({ limits = CLOUD_STORE_LIMITS, isKeptWithPhone = true }: EmulatedCloudStoreOptions = {}): EmulatedCloudStore {
  let isAvailable = true;
  let held: Map<string, string> | null = null;
  /** Each entry's size, kept beside it so that a megabyte is measured once. */
  const sizes = new Map<string, number>();
  let usedBytes = 0;
  const failures = new Map<CloudStoreOperation, { times: number; error: Error }[]>();
  const listeners = new Set<CloudStoreListener>();

  const entries = (): Map<string, string> => {
    if (!held) {
      held = isKeptWithPhone ? readEntries() : new Map();
      usedBytes = 0;
      held.forEach((value, key) => {
        sizes.set(key, entryBytes(key, value));
        usedBytes += sizes.get(key) ?? 0;
      });
    }
    return held;
  };
  const persist = (): void => {
    if (isKeptWithPhone) writeDeviceState(STATE_NAME, Object.fromEntries(entries()));
  };
  const put = (key: string, value: string | null, bytes = value === null ? 0 : entryBytes(key, value)): void => {
    const map = entries();
    usedBytes -= sizes.get(key) ?? 0;
    if (value === null) {
      map.delete(key);
      sizes.delete(key);
    } else {
      map.set(key, value);
      sizes.set(key, bytes);
      usedBytes += bytes;
    }
  };
  const guard = (operation: CloudStoreOperation): void => {
    if (!isAvailable) throw new Error('cloud store unavailable');
    const queue = failures.get(operation);
    const next = queue?.[0];
    if (!queue || !next) return;
    next.times -= 1;
    if (next.times <= 0) queue.shift();
    throw next.error;
  };

  return {
    limits,
    isAvailable: async () => isAvailable,
    async get(key) {
      guard('get');
      return entries().get(key) ?? null;
    },
    async set(key, value) {
      guard('set');
      const map = entries();
      const keyBytes = utf8Length(key);
      const bytes = keyBytes + utf8Length(value);
      const refusal = refusalOf(limits, keyBytes, bytes, { usedBytes, keyCount: map.size, replacedBytes: sizes.get(key) ?? null });
      if (refusal) throw new CloudStoreLimitError(refusal.reason, refusal.bytes);
      put(key, value, bytes);
      persist();
    },
    async remove(key) {
      guard('remove');
      put(key, null);
      persist();
    },
    async keys() {
      guard('keys');
      return [...entries().keys()];
    },
    addChangeListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setAvailable(next) {
      isAvailable = next;
    },
    failNext(operation, times = 1, error = new Error(`cloud store ${operation} failed`)) {
      const queue = failures.get(operation) ?? [];
      queue.push({ times, error });
      failures.set(operation, queue);
    },
    playExternalChange(changes, reason = 'serverChange') {
      Object.entries(changes).forEach(([key, value]) => put(key, value));
      persist();
      const change = { reason, keys: Object.keys(changes) };
      void Promise.resolve().then(() =>
        listeners.forEach((listener) => {
          try {
            listener(change);
          } catch {
            // A listener's failure is its own; the others still hear of the change.
          }
        }),
      );
    },
    entries: () => Object.fromEntries(entries()),
    usage() {
      const keyCount = entries().size;
      return { bytes: usedBytes, keyCount };
    },
  };
}
