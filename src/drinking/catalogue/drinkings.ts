// The drink catalogue: lookup by drinking key, the constituents a volume brings,
// and the two ordered lists the screens offer. Descriptors are built once, frozen
// and shared; the lists handed out are fresh so that callers may pad or cut them.
import type { ImageSourcePropType } from 'react-native';
import { CATEGORY_TABLE, type DrinkCategory } from './categories';
import { DRINKING_KEYS, DRINK_TABLE, type Constituents, type DrinkingKey } from './drinkTable';
import { DRINK_ICONS } from './icons';

export type { Constituents, DrinkingKey } from './drinkTable';
export type { DrinkCategory } from './categories';

export type ConstituentName = keyof Constituents;

export type DrinkDescriptor = {
  readonly key: DrinkingKey;
  readonly desc: string;
  readonly constituents: Readonly<Constituents>;
  readonly icon: ImageSourcePropType;
  readonly sort: number;
  readonly display: boolean;
};

/** Empty for a drink the catalogue does not know; callers read a missing constituent as 0. */
export type ConstituentAmounts = Partial<Constituents>;

export type CategoryDrinkings = {
  category: DrinkCategory;
  drinkings: DrinkDescriptor[];
};

/** How many drinks the quick-select panel offers when the user chose no favourites. */
export const DEFAULT_FAVORITE_COUNT = 4;

const CONSTITUENT_ORDER: readonly ConstituentName[] = ['moisture', 'energy'];

// A Map, not the table object, so that keys such as "toString" or "__proto__"
// coming back from storage are simply unknown.
const CATALOGUE: ReadonlyMap<string, DrinkDescriptor> = new Map(
  DRINKING_KEYS.map((key): [string, DrinkDescriptor] => {
    const row = DRINK_TABLE[key];
    const descriptor: DrinkDescriptor = Object.freeze({
      key,
      desc: row.desc,
      constituents: Object.freeze({ ...row.constituents }),
      icon: DRINK_ICONS[key],
      sort: row.sort,
      display: true,
    });
    return [key, descriptor];
  }),
);

const SORTED: readonly DrinkDescriptor[] = Object.freeze(
  [...CATALOGUE.values()].filter((d) => d.display).sort((a, b) => a.sort - b.sort),
);

export function isDrinkingKey(key: string): key is DrinkingKey {
  return CATALOGUE.has(key);
}

export function getDrinking(key: string): DrinkDescriptor | undefined {
  return CATALOGUE.get(key);
}

/** Every descriptor in declaration order. */
export function allDrinkings(): DrinkDescriptor[] {
  return [...CATALOGUE.values()];
}

/**
 * Water and energy that `amount` ml of the drink brings, as plain products with
 * no rounding. A negative amount (a removed drink) gives negative amounts.
 */
export function calcDrinkingConstituentAmounts(drinking: string, amount: number): ConstituentAmounts {
  const descriptor = CATALOGUE.get(drinking);
  const result: ConstituentAmounts = {};
  if (!descriptor) return result;
  for (const name of CONSTITUENT_ORDER) {
    result[name] = descriptor.constituents[name] * amount;
  }
  return result;
}

export function sortedDrinkings(): DrinkDescriptor[] {
  return [...SORTED];
}

export function sortedCategoryDrinkings(): CategoryDrinkings[] {
  return CATEGORY_TABLE.map(({ category, drinkings }) => ({
    category,
    drinkings: drinkings
      .map((key) => CATALOGUE.get(key))
      .filter((d): d is DrinkDescriptor => d !== undefined),
  }));
}

/** The favourites shown while the user has stored none: the first drinks of the overall order. */
export function defaultFavoriteDrinkings(): DrinkDescriptor[] {
  return SORTED.slice(0, DEFAULT_FAVORITE_COUNT);
}
