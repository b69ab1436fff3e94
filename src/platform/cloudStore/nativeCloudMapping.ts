// The iCloud key-value store's answers in the app's words, and the limit check
// the phone's store itself makes only afterwards (it drops an over-quota write
// and tells of it later with a quota-violation change).
import { CloudStoreLimitError, entryBytes, refusalOf, utf8Length } from './limits';
import type { CloudStoreChange, CloudStoreChangeReason, CloudStoreLimits } from './types';

/** NSUbiquitousKeyValueStoreChangeReasonKey values, in Apple's order. */
const REASONS: readonly CloudStoreChangeReason[] = ['serverChange', 'initialSync', 'quotaViolation', 'accountChange'];

/** A change notice as react-native-cloud-store hands it on; null when its reason is unknown. */
export function changeOf(data: { reason?: unknown; changedKeys?: unknown }): CloudStoreChange | null {
  const reason = typeof data.reason === 'number' ? REASONS[data.reason] : undefined;
  if (reason === undefined) return null;
  const keys = Array.isArray(data.changedKeys) ? data.changedKeys.filter((key): key is string => typeof key === 'string') : [];
  return { reason, keys };
}

/** Throws the CloudStoreLimitError a write of `value` under `key` would earn in a store holding `items`. */
export function checkWrite(limits: CloudStoreLimits, items: Record<string, unknown>, key: string, value: string): void {
  let usedBytes = 0;
  let keyCount = 0;
  for (const [name, stored] of Object.entries(items)) {
    if (typeof stored !== 'string') continue;
    usedBytes += entryBytes(name, stored);
    keyCount += 1;
  }
  const replaced = items[key];
  const refusal = refusalOf(limits, utf8Length(key), entryBytes(key, value), {
    usedBytes,
    keyCount,
    replacedBytes: typeof replaced === 'string' ? entryBytes(key, replaced) : null,
  });
  if (refusal) throw new CloudStoreLimitError(refusal.reason, refusal.bytes);
}
