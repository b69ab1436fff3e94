// The five categories under which the add-drink screen and the favourite picker
// list drinks, in tab order. A drink may stand in several categories (milk) or in
// none (sprite: still recorded, named and drawn, just never offered here).
import type { DrinkingKey } from './drinkTable';

export type DrinkCategory = {
  key: string;
  name: string;
};

export type CategoryRow = {
  category: DrinkCategory;
  drinkings: readonly DrinkingKey[];
};

function row(key: string, name: string, drinkings: DrinkingKey[]): CategoryRow {
  return Object.freeze({
    category: Object.freeze({ key, name }),
    drinkings: Object.freeze(drinkings),
  });
}

export const CATEGORY_TABLE: readonly CategoryRow[] = Object.freeze([
  row('normal', '常见饮品', ['plainWater', 'coffee', 'milk', 'milkyTea', 'tea', 'others']),
  row('protein', '蛋白饮品', ['milk', 'soyMilk', 'yogurt', 'almondMilk', 'peanutMilk', 'walnutMilk']),
  row('juice', '果蔬饮品', ['appleJuice', 'orangeJuice', 'lemonJuice', 'coconutJuice', 'tomatoJuice', 'otherJuice']),
  row('carbonated', '清凉饮品', ['cola', 'soda', 'softDrink', 'sourPlumDrink']),
  row('more', '更多', ['porridge', 'honey', 'soup']),
]);
