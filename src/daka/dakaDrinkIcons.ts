// The drink icons on the card: the day's kinds of drink in the order first drunk.
import type { ImageSourcePropType } from 'react-native';
import { getDrinking } from '../drinking/catalogue/drinkings';
import type { DrinkEntry } from '../storage/recordTypes';

export const MAX_CARD_ICONS = 4;

/** Up to four icons; a kind the catalogue does not know keeps its place as an empty slot (null). */
export function getDrinkings(details: readonly Pick<DrinkEntry, 'drinking'>[]): (ImageSourcePropType | null)[] {
  const keys: string[] = [];
  for (const entry of details) {
    if (!keys.includes(entry.drinking)) keys.push(entry.drinking);
    if (keys.length === MAX_CARD_ICONS) break;
  }
  return keys.map((key) => getDrinking(key)?.icon ?? null);
}
