/*
 * Checks `suggestNextVessel` as a pure function: catalogue, settings and clock arrive through
 * `input()`, and chance through a scripted or seeded source. Each test changes only the inputs
 * that lead to its branch. The scripted draws also limit how often chance is consulted, since one
 * draw too many throws. The cases follow the order of choice: new vessel, unowned, owned, first
 * other key, and last the suggestion already shown.
 */
import { suggestNextVessel, type RandomSource, type VesselSuggestionInput } from './nextVessel';

/**
 * The order matters: `ALL` takes it over, and both the picked indexes and "first" or "last" in the
 * tests count along it. No version equals the default `appVersion`, so no vessel is new unless a
 * test says so.
 */
const ADD_VERSIONS: Record<string, string> = {
  strawberryGlass: '1.0.0',
  thanksgivingGlass: '1.1.4',
  babyBottle: '1.1.6',
  watermelon: '1.1.9',
  christmasCoffee: '1.1.10',
  beBetterRabbit: '1.1.15',
};
const ALL = Object.keys(ADD_VERSIONS);
const DAY = 86_400_000;
const NOW = new Date(2024, 2, 10, 12).getTime();

/**
 * By default the selection was visited in this version and one day ago, so neither reason for the
 * new mark applies.
 */
function input(over: Partial<VesselSuggestionInput> = {}): VesselSuggestionInput {
  return {
    allKeys: ALL,
    addVersionOf: (k) => ADD_VERSIONS[k],
    appVersion: '1.1.21',
    storedUsingVessel: undefined,
    currentVessel: 'strawberryGlass',
    currentNextVessel: 'thanksgivingGlass',
    obtained: ['strawberryGlass'],
    clickedVersion: '1.1.21',
    clickedTime: NOW - DAY,
    now: NOW,
    ...over,
  };
}

/** Hands out the given draws in turn; a test fails loudly if it asks for more. */
function draws(...values: number[]): RandomSource {
  const queue = [...values];
  return () => {
    // Compared with undefined below because 0 is a valid draw. Draws left over are not reported.
    const next = queue.shift();
    if (next === undefined) throw new Error('unexpected random draw');
    return next;
  };
}

/** A seeded uniform source (mulberry32): the same seed gives the same run. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits exactly, where `*` could lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the vessel in use', () => {
  test.each([
    ['a stored catalogue vessel is drawn', 'babyBottle', 'babyBottle'],
    ['an unknown stored vessel keeps the one drawn', 'goldenCup', 'strawberryGlass'],
    ['no stored vessel keeps the one drawn', undefined, 'strawberryGlass'],
  ])('%s', (_name, stored, expected) => {
    // 0.9 passes over the unowned vessels. The second draw is used only with `babyBottle` in use,
    // when the owned `strawberryGlass` is left to pick.
    expect(suggestNextVessel(input({ storedUsingVessel: stored }), draws(0.9, 0)).usingVessel).toBe(expected);
  });
});

describe('the next vessel', () => {
  test('not clicked in this version: the last new vessel that is not in use, with the new mark', () => {
    const ADDED_NOW: Record<string, string> = { ...ADD_VERSIONS, watermelon: '1.1.21', beBetterRabbit: '1.1.21' };
    // New here are `watermelon` and `beBetterRabbit`; the last is in use, so the search from the
    // end goes on to `watermelon`. The empty `draws()` shows that chance is not asked.
    const result = suggestNextVessel(
      input({ addVersionOf: (k) => ADDED_NOW[k], clickedVersion: '1.1.15', storedUsingVessel: 'beBetterRabbit' }),
      draws(),
    );
    expect(result).toEqual({ usingVessel: 'beBetterRabbit', nextVessel: 'watermelon', nextIsNewVessel: true });
  });

  test('a draw below 0.7 picks among the unowned vessels uniformly', () => {
    // unowned: thanksgivingGlass, babyBottle, watermelon, christmasCoffee, beBetterRabbit
    expect(suggestNextVessel(input(), draws(0.69, 0.45)).nextVessel).toBe('watermelon');
    // The index is floor(0.999 × 5) = 4, the last of the five; above, floor(0.45 × 5) = 2.
    expect(suggestNextVessel(input(), draws(0.1, 0.999)).nextVessel).toBe('beBetterRabbit');
  });

  test('with no vessel of this version unowned and a draw at 0.7, an owned vessel other than the one in use', () => {
    const owned = ['strawberryGlass', 'babyBottle', 'watermelon'];
    // The limit is exclusive, so 0.7 itself goes to the owned ones. Without `babyBottle` two
    // remain, and floor(0.6 × 2) = 1 is `watermelon`.
    const result = suggestNextVessel(input({ obtained: owned, storedUsingVessel: 'babyBottle' }), draws(0.7, 0.6));
    expect(result.nextVessel).toBe('watermelon');
    expect(result.nextIsNewVessel).toBe(false);
  });

  test('a draw at 0.7 and nothing else owned: the first key that is not in use', () => {
    const result = suggestNextVessel(input({ storedUsingVessel: 'strawberryGlass' }), draws(0.8));
    expect(result.nextVessel).toBe('thanksgivingGlass');
  });

  test('an owned key this build does not know is never suggested', () => {
    // Nothing is unowned and no other known key exists, so no draw is made and `currentNextVessel`
    // is kept.
    const result = suggestNextVessel(input({ allKeys: ['strawberryGlass'], obtained: ['strawberryGlass', 'goldenCup'] }), draws());
    expect(result.nextVessel).toBe('thanksgivingGlass');
  });

  test('the new mark on an unowned vessel waits six days after the last visit to the selection', () => {
    const sixDays = 518_400_000;
    // Exactly six days is still quiet; one millisecond more ends it.
    expect(suggestNextVessel(input({ clickedTime: NOW - sixDays }), draws(0.1, 0)).nextIsNewVessel).toBe(false);
    expect(suggestNextVessel(input({ clickedTime: NOW - sixDays - 1 }), draws(0.1, 0)).nextIsNewVessel).toBe(true);
  });

  test('a seeded source gives the same suggestions run after run, none of them the vessel in use', () => {
    const run = (): string[] => {
      // A fresh generator for each run, as a shared one would carry its state on into the second.
      const random = seeded(42);
      return Array.from({ length: 20 }, () => suggestNextVessel(input({ storedUsingVessel: 'babyBottle', obtained: ALL }), random).nextVessel);
    };
    const first = run();
    expect(run()).toEqual(first);
    expect(first).not.toContain('babyBottle');
    // Rules out a source stuck on one value, which would pass the two checks above.
    expect(new Set(first).size).toBeGreaterThan(1);
  });
});
