// The four drinks of the quick-select panel and of the favourite drinks settings: the
// user's favourites laid over the first drinks of the catalogue. The panel and the
// settings screen share this rule so that they always show the same four drinks.
import { getDrinking, sortedDrinkings, type DrinkDescriptor } from '../catalogue/drinkings';

export const FAVORITE_SLOT_COUNT = 4;

/** A slot is empty only when the catalogue offers fewer than four drinks. */
export type FavoriteSlot = DrinkDescriptor | null;

export function favoriteSlots(names: readonly string[] | null | undefined): FavoriteSlot[] {
  const defaults = sortedDrinkings();
  const slots: FavoriteSlot[] = [];
  for (let i = 0; i < FAVORITE_SLOT_COUNT; i++) {
    slots.push(defaults[i] ?? null);
  }
  const favourites = Array.isArray(names) ? names : [];
  const count = Math.min(favourites.length, FAVORITE_SLOT_COUNT);
  for (let i = 0; i < count; i++) {
    const name = favourites[i];
    // A name the catalogue does not hold (or an empty one) keeps the slot's default.
    const drinking = typeof name === 'string' && name !== '' ? getDrinking(name) : undefined;
    if (drinking !== undefined) slots[i] = drinking;
  }
  return slots;
}

/** The slots' drinking keys, an empty text for an empty slot. */
export function slotNames(slots: readonly FavoriteSlot[]): string[] {
  return slots.map((slot) => slot?.key ?? '');
}

/**
 * The whole list of four names to store when slot `slot` becomes `drinking`; null for a
 * slot outside 0 to 3. The other slots keep what they show now, defaults included.
 */
export function namesWithSlot(current: readonly string[], slot: number, drinking: string): string[] | null {
  if (!Number.isInteger(slot) || slot < 0 || slot >= FAVORITE_SLOT_COUNT) return null;
  const names = current.slice(0, FAVORITE_SLOT_COUNT);
  while (names.length < FAVORITE_SLOT_COUNT) names.push('');
  names[slot] = drinking;
  return names;
}
