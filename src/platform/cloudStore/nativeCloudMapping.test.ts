/*
 * Checks how native change notices are translated and how a write is measured against the limits
 * before it is made. Both functions are pure, so plain objects stand for the notice and the stored
 * items, and no native module needs mocking.
 */
import { changeOf, checkWrite } from './nativeCloudMapping';
import type { CloudStoreLimits } from './types';

describe('change notices of the iCloud key-value store', () => {
  test.each([
    [0, 'serverChange'],
    [1, 'initialSync'],
    [2, 'quotaViolation'],
    [3, 'accountChange'],
  ])('reason %i is %s', (reason, expected) => {
    expect(changeOf({ reason, changedKeys: ['backup'] })).toEqual({ reason: expected, keys: ['backup'] });
  });

  test('an unknown reason is dropped; keys that are no texts are left out', () => {
    expect(changeOf({ reason: 9, changedKeys: [] })).toBeNull();
    expect(changeOf({ reason: 0, changedKeys: ['a', 3, null] })).toEqual({ reason: 'serverChange', keys: ['a'] });
    expect(changeOf({ reason: 0 })).toEqual({ reason: 'serverChange', keys: [] });
  });
});

describe('writes checked before the store drops them', () => {
  // Limits this small let each row break one rule at a time. For the total, "a" with ten letters
  // takes 11 bytes and "b" with nine takes 10, giving 21 over 20 while each value stays within 12.
  // The five Chinese characters take 3 bytes each, so 15 pass the 12 that a count of characters
  // would not.
  const limits: CloudStoreLimits = { totalBytes: 20, valueBytes: 12, keyBytes: 4, keyCount: 2 };
  test.each([
    ['a value that fits', {}, 'k', 'value', null],
    ['a key that is too long', {}, 'toolong', 'v', 'keyTooLong'],
    ['a value over the one-value limit', {}, 'k', 'x'.repeat(13), 'valueTooLarge'],
    ['a third key', { a: '1', b: '2' }, 'c', '3', 'tooManyKeys'],
    ['replacing a key is no new key', { a: '1', b: '2' }, 'b', '22', null],
    ['a store that would pass its total', { a: 'x'.repeat(10) }, 'b', 'y'.repeat(9), 'quotaExceeded'],
    ['Chinese counts in UTF-8 bytes', {}, 'k', '喝水喝水啦', 'valueTooLarge'],
  ])('%s', (_name, items, key, value, reason) => {
    if (reason === null) expect(() => checkWrite(limits, items, key, value)).not.toThrow();
    else expect(() => checkWrite(limits, items, key, value)).toThrow(expect.objectContaining({ reason }));
  });
});
