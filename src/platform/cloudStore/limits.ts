// Sizes as the cloud store counts them, and the refusal of a write over a limit.
import type { CloudStoreLimits, CloudStoreRefusal } from './types';

/** The number of UTF-8 bytes of a text (a lone surrogate counts as the 3 bytes of its replacement). */
export function utf8Length(text: string): number {
  // A backup is nearly all ASCII: one regular-expression pass leaves the few other
  // characters to count (each run of ASCII kept as one blank, so no two surrogates meet).
  const rest = text.replace(/[\x00-\x7f]+/g, ' ');
  let otherUnits = 0;
  let otherBytes = 0;
  for (let i = 0; i < rest.length; i += 1) {
    const code = rest.charCodeAt(i);
    if (code < 0x80) continue;
    otherUnits += 1;
    if (code < 0x800) otherBytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < rest.length && rest.charCodeAt(i + 1) >= 0xdc00 && rest.charCodeAt(i + 1) <= 0xdfff) {
      otherUnits += 1;
      otherBytes += 4;
      i += 1;
    } else otherBytes += 3;
  }
  return text.length - otherUnits + otherBytes;
}

/** An entry's share of the store: its key and its value. */
export function entryBytes(key: string, value: string): number {
  return utf8Length(key) + utf8Length(value);
}

export class CloudStoreLimitError extends Error {
  readonly reason: CloudStoreRefusal;
  /** The size of the refused entry (key and value). */
  readonly entryBytes: number;

  constructor(reason: CloudStoreRefusal, bytes: number) {
    super(`cloud store refused a write: ${reason} (${bytes} bytes)`);
    this.name = 'CloudStoreLimitError';
    this.reason = reason;
    this.entryBytes = bytes;
  }
}

export function isCloudStoreLimitError(error: unknown): error is CloudStoreLimitError {
  return error instanceof CloudStoreLimitError;
}

/**
 * Why writing an entry (its key `keyBytes`, key and value `bytes`) would pass a
 * limit, or null when it fits. `usedBytes` and `keyCount` describe the store as
 * it is, `replacedBytes` the entry the write replaces (null for a new key).
 */
export function refusalOf(
  limits: CloudStoreLimits,
  keyBytes: number,
  bytes: number,
  used: { usedBytes: number; keyCount: number; replacedBytes: number | null },
): { reason: CloudStoreRefusal; bytes: number } | null {
  if (keyBytes > limits.keyBytes) return { reason: 'keyTooLong', bytes };
  if (bytes - keyBytes > limits.valueBytes) return { reason: 'valueTooLarge', bytes };
  if (used.replacedBytes === null && used.keyCount + 1 > limits.keyCount) return { reason: 'tooManyKeys', bytes };
  if (used.usedBytes - (used.replacedBytes ?? 0) + bytes > limits.totalBytes) return { reason: 'quotaExceeded', bytes };
  return null;
}
