// The catalogue by category, one tab per category, each a grid of drink tiles; the
// selected drink is marked in every tab that offers it.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CategoryDrinkings } from '../catalogue/drinkings';
import { CategoryPager } from './CategoryPager';
import { DrinkingGrid } from './DrinkingGrid';
import { DrinkingTile } from './DrinkingTile';

export type DrinkingCategoryTabsProps = {
  categoryDrinkings: readonly CategoryDrinkings[];
  countPerRow: number;
  /**
   * Zero-based index into categoryDrinkings, since the titles follow that array's order.
   */
  initialPage: number;
  /**
   * A drink's key, not its label. With null no tile is marked, because the comparison is against
   * string keys.
   */
  selectedDrinking: string | null;
  onSelect: (key: string) => void;
  isNameOneLine?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Titles and pages come from the same array, so the index the pager passes to renderPage finds the
 * category whose title stands at that position. A tile hands its key to onSelect, and the mark
 * moves only when the owner passes a new selectedDrinking back.
 */
export function DrinkingCategoryTabs(props: DrinkingCategoryTabsProps): React.JSX.Element {
  const { categoryDrinkings, countPerRow, initialPage, selectedDrinking, onSelect, isNameOneLine, style } = props;
  return (
    <CategoryPager
      style={style}
      titles={categoryDrinkings.map((entry) => entry.category.name)}
      initialPage={initialPage}
      renderPage={(index) => (
        <DrinkingGrid
          data={categoryDrinkings[index].drinkings}
          countPerRow={countPerRow}
          renderItem={(item) =>
            item === null ? null : (
              <DrinkingTile drinking={item} isSelected={item.key === selectedDrinking} onPress={onSelect} isNameOneLine={isNameOneLine} />
            )
          }
        />
      )}
    />
  );
}
