// Rules shared by the two screens that list the catalogue by category: the add-drink
// screen and the favourite picker.
import type { CategoryDrinkings } from '../catalogue/drinkings';

export const TILES_PER_ROW = 3;

/**
 * The tab to open on: the last category, in tab order, that offers the drink, so a
 * drink offered twice (milk) opens on the later tab. 0 when none offers it.
 */
export function initialCategoryIndex(categories: readonly CategoryDrinkings[], drinking: string | null | undefined): number {
  if (!drinking) return 0;
  let found = 0;
  categories.forEach((entry, index) => {
    if (entry.drinkings.some((d) => d.key === drinking)) found = index;
  });
  return found;
}
