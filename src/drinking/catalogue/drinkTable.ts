// The fixed vocabulary of drinks, in declaration order (which is also ascending
// `sort`). Only the keys are ever stored; everything else here is compiled in.

export type Constituents = {
  /** Millilitres of water per millilitre of the drink. */
  moisture: number;
  /** Kilocalories per millilitre of the drink. */
  energy: number;
};

/**
 * The shape each row of the table is checked against. The rows themselves keep their narrower
 * literal types.
 */
export type DrinkRow = {
  /**
   * Must equal the name given for the same key in the picture manifest, which the catalogue test
   * compares entry by entry.
   */
  desc: string;
  constituents: Constituents;
  /**
   * Orders the overall list, and through it the default favourites: 101 to 104 put plainWater,
   * coffee, milk and milkyTea first. Values must stay unique and rise in declaration order, as the
   * tests compare both.
   */
  sort: number;
};

/**
 * Each factor is multiplied by a volume in millilitres: 200 ml of coffee gives 0.8 * 200 = 160 ml
 * of water and 0.5 * 200 = 100 kcal. Renaming a key makes records stored under the old one
 * unknown, so they add nothing to a total. The const assertion works at compile time only; the
 * catalogue copies and freezes the constituents at run time.
 */
export const DRINK_TABLE = {
  plainWater: { desc: '白水', constituents: { moisture: 1, energy: 0 }, sort: 101 },
  coffee: { desc: '咖啡', constituents: { moisture: 0.8, energy: 0.5 }, sort: 102 },
  milk: { desc: '牛奶', constituents: { moisture: 0.8, energy: 0.66 }, sort: 103 },
  milkyTea: { desc: '奶茶', constituents: { moisture: 0.8, energy: 0.6 }, sort: 104 },
  tea: { desc: '茶', constituents: { moisture: 1, energy: 0.01 }, sort: 105 },
  others: { desc: '其他', constituents: { moisture: 1, energy: 0 }, sort: 106 },
  soyMilk: { desc: '豆浆', constituents: { moisture: 1, energy: 0.34 }, sort: 201 },
  yogurt: { desc: '酸奶', constituents: { moisture: 0.8, energy: 0.72 }, sort: 202 },
  almondMilk: { desc: '杏仁露', constituents: { moisture: 0.8, energy: 0.46 }, sort: 203 },
  peanutMilk: { desc: '花生露', constituents: { moisture: 1, energy: 0.38 }, sort: 204 },
  walnutMilk: { desc: '核桃露', constituents: { moisture: 1, energy: 0.4 }, sort: 205 },
  appleJuice: { desc: '苹果汁', constituents: { moisture: 1, energy: 0.5 }, sort: 301 },
  orangeJuice: { desc: '橙汁', constituents: { moisture: 1, energy: 0.46 }, sort: 302 },
  lemonJuice: { desc: '柠檬汁', constituents: { moisture: 1, energy: 0.27 }, sort: 303 },
  coconutJuice: { desc: '椰汁', constituents: { moisture: 1, energy: 0.5 }, sort: 304 },
  tomatoJuice: { desc: '番茄汁', constituents: { moisture: 1, energy: 0.27 }, sort: 305 },
  otherJuice: { desc: '其他果汁', constituents: { moisture: 1, energy: 0.3 }, sort: 306 },
  cola: { desc: '可乐', constituents: { moisture: 1, energy: 0.43 }, sort: 401 },
  sprite: { desc: '雪碧', constituents: { moisture: 1, energy: 0.46 }, sort: 402 },
  soda: { desc: '苏打水', constituents: { moisture: 1, energy: 0 }, sort: 403 },
  softDrink: { desc: '汽水', constituents: { moisture: 1, energy: 0.31 }, sort: 404 },
  sourPlumDrink: { desc: '酸梅汤', constituents: { moisture: 1, energy: 0.32 }, sort: 405 },
  porridge: { desc: '粥', constituents: { moisture: 0.6, energy: 0.5 }, sort: 501 },
  honey: { desc: '蜂蜜水', constituents: { moisture: 1, energy: 0.15 }, sort: 502 },
  soup: { desc: '汤', constituents: { moisture: 1, energy: 0 }, sort: 503 },
} as const satisfies Record<string, DrinkRow>;

/**
 * Derived from the table, so a new row widens this union at once. The icon record then fails to
 * compile until it has an entry for that key, whereas the category table compiles without it and
 * the drink is simply not listed there.
 */
export type DrinkingKey = keyof typeof DRINK_TABLE;

/** Declaration order; object key order is insertion order for non-numeric keys. */
export const DRINKING_KEYS = Object.keys(DRINK_TABLE) as DrinkingKey[];
