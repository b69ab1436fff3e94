// The favourite picker's state: the catalogue by category taken once at opening, the
// marked drink, and a report of every tap to the slot that opened it.
import { useState } from 'react';
import { log } from '../../common/log';
import { sortedCategoryDrinkings, type CategoryDrinkings } from '../catalogue/drinkings';
import { initialCategoryIndex } from '../add/categoryRules';

export type SelectFavoriteParams = { selectedDrinking?: string; onChange?: (drinking: string) => void };

export type SelectFavoriteModel = {
  categoryDrinkings: CategoryDrinkings[];
  initialPage: number;
  selectedDrinking: string | null;
  select: (drinking: string) => void;
};

export function useSelectFavorite(params: SelectFavoriteParams | undefined): SelectFavoriteModel {
  const [opening] = useState(() => {
    const categoryDrinkings = sortedCategoryDrinkings();
    return { categoryDrinkings, initialPage: initialCategoryIndex(categoryDrinkings, params?.selectedDrinking) };
  });
  const [selectedDrinking, setSelectedDrinking] = useState<string | null>(params?.selectedDrinking ?? null);

  // The picker stays open; each tap changes the slot again.
  const select = (drinking: string): void => {
    setSelectedDrinking(drinking);
    try {
      params?.onChange?.(drinking);
    } catch (error) {
      log.warn('SelectFavorite onChange error', error);
    }
  };

  return { ...opening, selectedDrinking, select };
}
