// Sizes as the cloud store counts them, and the refusal of a write over a limit.
import type { CloudStoreLimits, CloudStoreRefusal } from './types';

/** The number of UTF-8 bytes of a text (a lone surrogate counts as the 3 bytes of its replacement). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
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
 * Why writing `value` under `key` would pass a limit, or null when it fits.
 * `usedBytes` and `keyCount` describe the store as it is, `replacedBytes` the
 * entry the write replaces (0 for a new key).
 */
export function refusalOf(
  limits: CloudStoreLimits,
  key: string,
  value: string,
  used: { usedBytes: number; keyCount: number; replacedBytes: number | null },
): { reason: CloudStoreRefusal; bytes: number } | null {
  const keyBytes = utf8Length(key);
  const bytes = keyBytes + utf8Length(value);
  if (keyBytes > limits.keyBytes) return { reason: 'keyTooLong', bytes };
  if (bytes - keyBytes > limits.valueBytes) return { reason: 'valueTooLarge', bytes };
  if (used.replacedBytes === null && used.keyCount + 1 > limits.keyCount) return { reason: 'tooManyKeys', bytes };
  if (used.usedBytes - (used.replacedBytes ?? 0) + bytes > limits.totalBytes) return { reason: 'quotaExceeded', bytes };
  return null;
}
