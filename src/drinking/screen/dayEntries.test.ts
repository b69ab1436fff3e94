/*
 * Checks the list rules on small hand-made days: where a new entry lands, which of several entries
 * sharing a time is taken out, and what a merge adds. Entries carry telling drink names or
 * amounts, so comparing just that field shows both the order and which entry went. Equal times
 * appear throughout, because there the place in the list decides.
 */
import { insertEntry, mergeEntries, removeChosenEntry, removeConfirmedEntry } from './dayEntries';

/**
 * Months count from 0, so 4 is May. The time is local, and only the order of the results matters
 * to the tests.
 */
const at = (h: number, m = 0): number => new Date(2024, 4, 5, h, m).getTime();
const entry = (drinking: string, time: number, amount = 200) => ({ drinking, amount, time });

describe('insertEntry', () => {
  const day = [entry('coffee', at(8)), entry('tea', at(10))];

  test.each([
    ['earlier than all goes first', at(7), ['new', 'coffee', 'tea']],
    ['between goes between', at(9), ['coffee', 'new', 'tea']],
    ['later than all goes last', at(11), ['coffee', 'tea', 'new']],
    ['an equal time goes after the entries already there', at(8), ['coffee', 'new', 'tea']],
  ])('%s', (_name, time, order) => {
    expect(insertEntry(day, entry('new', time)).map((e) => e.drinking)).toEqual(order);
  });

  test('entries with equal times keep the order in which they were added', () => {
    // reduce also passes an index and the array, which insertEntry ignores, so it can be handed
    // over directly.
    const list = [entry('a', at(8)), entry('b', at(8)), entry('c', at(8))].reduce(insertEntry, [] as ReturnType<typeof entry>[]);
    expect(list.map((e) => e.drinking)).toEqual(['a', 'b', 'c']);
  });

  test('leaves the given list as it was', () => {
    insertEntry(day, entry('new', at(7)));
    expect(day.map((e) => e.drinking)).toEqual(['coffee', 'tea']);
  });
});

describe('removing entries', () => {
  test.each([
    ['the entry at the chosen place', 2, ['a', 'b', 'd'], 'c'],
    ['the first of that time when the place holds another time', 0, ['a', 'c', 'd'], 'b'],
    ['the first of that time when no place is given', undefined, ['a', 'c', 'd'], 'b'],
  ])('only one of the entries sharing a time goes: %s', (_case, index, kept, removed) => {
    // b, c and d share 09:00. Place 2 holds c, which has that time, so c goes; place 0 holds a at
    // 08:00, so the search falls back to b, the first at 09:00.
    const list = [entry('a', at(8)), entry('b', at(9)), entry('c', at(9)), entry('d', at(9))];
    const result = removeChosenEntry(list, at(9), index);
    expect(result.kept.map((e) => e.drinking)).toEqual(kept);
    expect(result.removed?.drinking).toBe(removed);
  });

  test('a time the list does not hold removes nothing', () => {
    const list = [entry('a', at(8))];
    expect(removeChosenEntry(list, at(9), 0)).toEqual({ kept: list, removed: null });
  });

  test('the confirmed entry is found again in a list that was replaced meanwhile', () => {
    const shown = entry('tea', at(10));
    const reloaded = [entry('coffee', at(8)), entry('tea', at(10)), entry('tea', at(10), 300)];
    // The reloaded entries are new objects, so the match is by value. The 300 ml tea differs in
    // amount and stays; the 200 left over is the coffee.
    expect(removeConfirmedEntry(reloaded, shown)?.map((e) => e.amount)).toEqual([200, 300]);
    expect(removeConfirmedEntry([entry('coffee', at(8))], shown)).toBeNull();
  });
});

describe('mergeEntries', () => {
  const e = (time: number, drinking = 'plainWater') => ({ drinking, amount: 100, time });
  test.each([
    ['the held entries the row lacks go in, in time order', [e(1), e(5)], [e(1), e(3), e(5), e(7)], [1, 3, 5, 7]],
    ['a row that has them all stays as it is', [e(1), e(3)], [e(1), e(3)], [1, 3]],
    ['entries of one millisecond count by their place: the third tap is new', [e(2), e(2)], [e(2), e(2), e(2)], [2, 2, 2]],
    ['an entry the row holds but the journal does not stays', [e(1), e(9)], [e(1)], [1, 9]],
    ['an empty row takes every held entry', [], [e(4), e(4)], [4, 4]],
  ])('%s', (_case, stored, held, times) => {
    // In the case of the third tap, the held entries at time 2 get places 1, 2 and 3 against a
    // stored count of 2, so only the third is inserted.
    expect(mergeEntries(stored, held).map((entry) => entry.time)).toEqual(times);
  });
});
