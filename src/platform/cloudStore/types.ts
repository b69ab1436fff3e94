// The cloud key-value store of the user's account (iOS): text values under keys,
// shared with the user's other devices, with the store's size limits.

/** The limits the store holds every write to. Sizes are UTF-8 bytes. */
export type CloudStoreLimits = {
  /** Every key and value together. */
  totalBytes: number;
  /** One value. */
  valueBytes: number;
  /** One key. */
  keyBytes: number;
  keyCount: number;
};

/** The limits of the phone's store: 1 MB in all, 1 MB per value, 1024 keys, keys of 64 bytes. */
export const CLOUD_STORE_LIMITS: CloudStoreLimits = {
  totalBytes: 1024 * 1024,
  valueBytes: 1024 * 1024,
  keyBytes: 64,
  keyCount: 1024,
};

/** Why a write was refused: the value alone is too big, the store is full, it holds too many keys, or the key is too long. */
export type CloudStoreRefusal = 'valueTooLarge' | 'quotaExceeded' | 'tooManyKeys' | 'keyTooLong';

/** Why the store changed under the app: another device wrote, the first download, a quota violation, another account. */
export type CloudStoreChangeReason = 'serverChange' | 'initialSync' | 'quotaViolation' | 'accountChange';

export type CloudStoreChange = { reason: CloudStoreChangeReason; keys: string[] };

export type CloudStoreListener = (change: CloudStoreChange) => void;

export type CloudStoreService = {
  /** The limits this store holds writes to (CLOUD_STORE_LIMITS on a phone). */
  readonly limits: CloudStoreLimits;
  isAvailable(): Promise<boolean>;
  /** The text under the key, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Rejects with a CloudStoreLimitError when the write would pass a limit; the store is then unchanged. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Called, later, when another device changed the store; returns the unsubscribe. */
  addChangeListener(listener: CloudStoreListener): () => void;
};
