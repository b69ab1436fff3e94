/*
 * Fixes the rules for when a check-in counts for its day and when the monthly patch is still free.
 * Times are built from a local midnight plus hours, so that the limits can be hit to the
 * millisecond. The rows carry only the fields each rule needs.
 */
import type { DakaResult } from '../storage/dakaTypes';
import { canPatchDakaIn, findValidDaka, isValidDaka, monthStartTime } from './dakaRules';

const DAY = new Date(2026, 2, 10).getTime();
const H = 3_600_000;

describe('isValidDaka', () => {
  it.each([
    ['made during the day', true, DAY + 10 * H, {}],
    ['made exactly 24 hours after the day started', true, DAY + 24 * H, {}],
    ['made one millisecond later', false, DAY + 24 * H + 1, {}],
    ['made days later with the patch', true, DAY + 72 * H, { usePrivilege: true }],
    ['made days later with a patch mark that is not true', false, DAY + 72 * H, { usePrivilege: 'true' }],
  ])('a check-in %s counts: %s', (_name, expected, actionTime, extra) => {
    // A stored row's JSON is only checked to be a record, so the mark may be any value.
    const result = { action: 'sharedAction', ...extra } as DakaResult;
    // The 24-hour limit is inclusive, and past it only a mark of exactly true helps: the string
    // 'true' does not count.
    expect(isValidDaka({ actionTime, dateTime: DAY, result })).toBe(expected);
  });

  it('finds the first row that counts', () => {
    const late = { actionTime: DAY + 30 * H, dateTime: DAY, result: { action: 'sharedAction' } };
    const patched = { actionTime: DAY + 40 * H, dateTime: DAY, result: { action: 'sharedAction', usePrivilege: true } };
    // The first row was made 30 hours after the day began without a patch, so it is passed over;
    // the second is later still but carries the mark.
    expect(findValidDaka([late, patched])).toBe(patched);
    expect(findValidDaka([late])).toBeUndefined();
  });
});

describe('canPatchDakaIn', () => {
  const lastOfMarch = new Date(2026, 2, 31, 22, 0).getTime();
  const firstOfApril = new Date(2026, 3, 1, 8, 0).getTime();
  const patchedOnLastOfMarch = { actionTime: lastOfMarch, result: { action: 'sharedAction', usePrivilege: true } };

  it('a patch on the last day of a month leaves the next month free', () => {
    // An hour after 22:00 is still 31 March, so the chance stays used; the next morning belongs to
    // April.
    expect(canPatchDakaIn([patchedOnLastOfMarch], lastOfMarch + H)).toBe(false);
    expect(canPatchDakaIn([patchedOnLastOfMarch], firstOfApril)).toBe(true);
  });

  it('counts a patch by the month it was made in, not the day it was for, and ignores plain check-ins', () => {
    const plain = { actionTime: firstOfApril, result: { action: 'sharedAction' } };
    expect(canPatchDakaIn([plain], firstOfApril)).toBe(true);
    // The row has no dateTime at all, so the month can come only from actionTime.
    const madeInAprilForMarch = { actionTime: firstOfApril, result: { action: 'sharedAction', usePrivilege: true } };
    expect(canPatchDakaIn([madeInAprilForMarch], firstOfApril + H)).toBe(false);
  });

  it('the month starts at local midnight of the 1st', () => {
    expect(monthStartTime(firstOfApril)).toBe(new Date(2026, 3, 1).getTime());
  });
});
