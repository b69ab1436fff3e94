/*
 * Exercises the drink catalogue through its exported functions: volumes turned into water and
 * energy, lookup by key, and the sorted and grouped lists. Several tests damage a returned list
 * and ask again, to prove that lists are fresh while the descriptors in them are shared. The last
 * group leaves the functions aside and compares the icon source text, the picture manifest and the
 * files on disk with one another. Adding or reordering a drink therefore means updating the table,
 * manifest, pictures and the counts written here together.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  calcDrinkingConstituentAmounts,
  defaultFavoriteDrinkings,
  getDrinking,
  isDrinkingKey,
  sortedCategoryDrinkings,
  sortedDrinkings,
} from './drinkings';

/**
 * Three levels up from the catalogue folder is the project root, which holds both assets-src and
 * resources.
 */
const ROOT = join(__dirname, '..', '..', '..');

describe('calcDrinkingConstituentAmounts', () => {
  // Expected values are factor times volume: porridge at 300 ml gives 0.6 * 300 = 180 and 0.5 *
  // 300 = 150. The negative row stands for a removed drink, which must subtract exactly what it
  // once added.
  test.each([
    ['coffee', 200, 160, 100],
    ['milk', 250, 200, 165],
    ['porridge', 300, 180, 150],
    ['tea', -500, -500, -5],
    ['plainWater', 0, 0, 0],
    ['sprite', 100, 100, 46],
  ])('%s, %d ml: moisture %d, energy %d', (key, amount, moisture, energy) => {
    const result = calcDrinkingConstituentAmounts(key, amount);
    // Comparing arrays also fixes the order of the keys, moisture before energy.
    expect(Object.keys(result)).toEqual(['moisture', 'energy']);
    // Compared approximately, because decimal factors such as 0.66 have no exact binary form.
    expect(result.moisture).toBeCloseTo(moisture, 10);
    expect(result.energy).toBeCloseTo(energy, 10);
  });

  test('keeps the plain double product, unrounded', () => {
    // Exact equality is intended: rounding to whole units inside the function would give 200 and
    // fail.
    expect(calcDrinkingConstituentAmounts('milkyTea', 333).energy).toBe(0.6 * 333);
  });

  // Names such as toString are inherited by plain objects, so a lookup in the table object itself
  // would find something; the Map does not.
  test.each(['unknownDrink', '', 'toString', '__proto__', 'constructor'])(
    'an unknown key %j gives an empty record that adds 0 to a total',
    (key) => {
      const result = calcDrinkingConstituentAmounts(key, 250);
      expect(result).toEqual({});
      // Adds up the way a caller would. Without the fallback to 0, the missing moisture would turn
      // the whole sum into NaN.
      const dayTotal = [result, calcDrinkingConstituentAmounts('plainWater', 300)].reduce(
        (sum, r) => sum + (r.moisture ?? 0),
        0,
      );
      expect(dayTotal).toBe(300);
    },
  );
});

describe('lookup', () => {
  test('finds a descriptor carrying its own key', () => {
    expect(getDrinking('sprite')).toMatchObject({ key: 'sprite', desc: '雪碧', sort: 402, display: true });
    expect(isDrinkingKey('sourPlumDrink')).toBe(true);
  });

  test.each(['unknownDrink', 'hasOwnProperty', 'PlainWater'])('knows nothing of %j', (key) => {
    expect(getDrinking(key)).toBeUndefined();
    expect(isDrinkingKey(key)).toBe(false);
  });
});

describe('sortedDrinkings', () => {
  test('lists all 25 in ascending sort, each with its key', () => {
    const list = sortedDrinkings();
    expect(list).toHaveLength(25);
    expect(list.slice(0, 4).map((d) => d.key)).toEqual(['plainWater', 'coffee', 'milk', 'milkyTea']);
    expect(list[24].key).toBe('soup');
    // Identity, not equality: the list and the lookup must give the same object.
    list.forEach((d) => expect(getDrinking(d.key)).toBe(d));
    const sorts = list.map((d) => d.sort);
    // Sorts a copy, since sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    // No two drinks share a sort value, so the order never hangs on a tie.
    expect(new Set(sorts).size).toBe(25);
  });

  test('hands out a fresh list of the shared, frozen descriptors', () => {
    const first = sortedDrinkings();
    // Cuts the first list to two entries and adds a third; the second call must still return 25.
    first.length = 2;
    first.push(first[0]);
    const second = sortedDrinkings();
    expect(second).toHaveLength(25);
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(Object.isFrozen(second[0])).toBe(true);
    expect(Object.isFrozen(second[0].constituents)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(second[1], 'desc', '改了')).toBe(false);
    expect(getDrinking('coffee')?.desc).toBe('咖啡');
  });

  test('the default favourites are the first four drinks', () => {
    expect(defaultFavoriteDrinkings().map((d) => d.desc)).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  });
});

describe('sortedCategoryDrinkings', () => {
  test('five categories of 6, 6, 6, 4 and 3; milk in two, sprite in none', () => {
    const categories = sortedCategoryDrinkings();
    expect(categories.map((c) => [c.category.key, c.category.name, c.drinkings.length])).toEqual([
      ['normal', '常见饮品', 6],
      ['protein', '蛋白饮品', 6],
      ['juice', '果蔬饮品', 6],
      ['carbonated', '清凉饮品', 4],
      ['more', '更多', 3],
    ]);
    // Turns the table round: the category keys under which a given drink is listed.
    const holding = (key: string) => categories.filter((c) => c.drinkings.some((d) => d.key === key)).map((c) => c.category.key);
    expect(holding('milk')).toEqual(['normal', 'protein']);
    expect(holding('sprite')).toEqual([]);
    expect(categories[3].drinkings.map((d) => d.key)).toEqual(['cola', 'soda', 'softDrink', 'sourPlumDrink']);
  });

  test('fresh lists per call over the same descriptors', () => {
    const first = sortedCategoryDrinkings();
    // Empties the first category's list, which would show in the second call if the array were
    // shared.
    first[0].drinkings.splice(0, 6);
    const second = sortedCategoryDrinkings();
    expect(second[0].drinkings).toHaveLength(6);
    expect(second[0].drinkings[0]).toBe(getDrinking('plainWater'));
  });
});

describe('icons', () => {
  // Under Jest every picture require yields a stand-in, so the mapping is read
  // from the source, and checked against the stems the render script draws.
  const manifest = JSON.parse(readFileSync(join(ROOT, 'assets-src', 'drinkings', 'manifest.json'), 'utf8')) as {
    drinks: { key: string; desc: string; stem: string }[];
  };
  const iconSource = readFileSync(join(__dirname, 'icons.ts'), 'utf8');
  // Maps each drink key to its picture stem, taken from the text of the require lines. An entry
  // with other quotes or another path form is not matched, and its picture test then fails with
  // undefined.
  const required = new Map(
    [...iconSource.matchAll(/(\w+): require\('\.\.\/\.\.\/\.\.\/resources\/drinkings\/([\w-]+)\.png'\)/g)].map((m) => [m[1], m[2]]),
  );

  test('the picture list names every drink, in order, by its name', () => {
    expect(manifest.drinks.map((d) => [d.key, d.desc])).toEqual(sortedDrinkings().map((d) => [d.key, d.desc]));
  });

  // The cases are laid out while the tests are being collected, so the manifest has to be read in
  // the describe body and not in a beforeAll.
  test.each(manifest.drinks)('$key shows the picture $stem, which exists', ({ key, stem }) => {
    expect(required.get(key)).toBe(stem);
    expect(existsSync(join(ROOT, 'resources', 'drinkings', `${stem}.png`))).toBe(true);
  });

  test('others borrows the juice picture', () => {
    expect(required.get('others')).toBe('juice');
  });
});
