/*
 * Checks both directions, versions of unequal length, and absent or empty versions.
 */
import { compareVersion } from './versionCompare';

describe('compareVersion', () => {
  test.each([
    ['1.1', '1.1.0', 0],
    ['1.1.0', '1.1', 0],
    ['1.1.21', '1.1.21', 0],
    ['1.10', '1.9', 1],
    ['1.1.10', '1.1.9', 1],
    ['1.1.9', '1.1.10', -1],
    ['1.1.15', '1.1.10', 1],
    ['2.0.0', '1.9.9', 1],
    ['1.0.0', '1.1.4', -1],
    ['1.1.4', undefined, 1],
    [undefined, '1.0.0', -1],
    ['', '1.0.0', -1],
    [null, null, 0],
    [undefined, '', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    // Only the sign is compared, as callers may rely on nothing more.
    expect(Math.sign(compareVersion(a, b))).toBe(expected);
  });
});
