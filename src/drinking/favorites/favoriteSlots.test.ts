/*
 * Checks how stored names become four slots and how one slot change becomes a new list of names,
 * using the pure functions alone, with no storage or view.
 */
import { favoriteSlots, namesWithSlot, slotNames } from './favoriteSlots';

const descs = (names: readonly string[] | null | undefined) => favoriteSlots(names).map((slot) => slot?.desc ?? null);

// Names are matched by position, so a gap keeps the default of its own slot and later names do not
// move up. The name toString is tried because a plain object lookup would find the inherited
// method.
test.each([
  ['no favourites give the first four drinks', [], ['白水', '咖啡', '牛奶', '奶茶']],
  ['two favourites replace the first two slots', ['soyMilk', 'cola'], ['豆浆', '可乐', '牛奶', '奶茶']],
  ['an empty name keeps that slot\'s default', ['tea', '', 'soup'], ['茶', '咖啡', '汤', '奶茶']],
  ['an unknown name keeps that slot\'s default', ['lemonade', 'coffee', 'toString'], ['白水', '咖啡', '牛奶', '奶茶']],
  ['names beyond the fourth are ignored', ['tea', 'tea', 'cola', 'soda', 'honey', 'soup'], ['茶', '茶', '可乐', '苏打水']],
  ['sprite, offered in no tab, may still stand in a slot', ['sprite'], ['雪碧', '咖啡', '牛奶', '奶茶']],
  ['a missing list counts as none', null, ['白水', '咖啡', '牛奶', '奶茶']],
])('%s', (_name, names, expected) => {
  expect(descs(names)).toEqual(expected);
});

// Filling all four slots first would expose a shared default list that had been overwritten.
test('every call starts from the defaults again', () => {
  favoriteSlots(['cola', 'cola', 'cola', 'cola']);
  expect(slotNames(favoriteSlots([]))).toEqual(['plainWater', 'coffee', 'milk', 'milkyTea']);
});

describe('changing one slot', () => {
  const defaults = ['plainWater', 'coffee', 'milk', 'milkyTea'];
  test.each([
    ['slot 3 to cola stores the other three as shown', 3, 'cola', ['plainWater', 'coffee', 'milk', 'cola']],
    ['slot 0 to the drink of slot 1 allows a drink twice', 0, 'coffee', ['coffee', 'coffee', 'milk', 'milkyTea']],
  ])('%s', (_name, slot, drinking, expected) => {
    expect(namesWithSlot(defaults, slot, drinking)).toEqual(expected);
  });

  // A range check alone is not enough: 1.5 lies between 0 and 3, and NaN makes every comparison
  // false.
  test.each([-1, 4, 1.5, Number.NaN])('slot %s is ignored', (slot) => {
    expect(namesWithSlot(defaults, slot, 'cola')).toBeNull();
  });

  test('leaves the current names untouched', () => {
    const current = [...defaults];
    namesWithSlot(current, 2, 'cola');
    expect(current).toEqual(defaults);
  });
});
