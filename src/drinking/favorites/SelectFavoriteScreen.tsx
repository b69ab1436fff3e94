// "饮品选择": the catalogue by category, the slot's drink marked. A tap makes the tapped
// drink the slot's drink at once; the user leaves with the back button.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../common/navigation/routes';
import { DrinkingCategoryTabs } from '../add/DrinkingCategoryTabs';
import { TILES_PER_ROW } from '../add/categoryRules';
import { useSelectFavorite, type SelectFavoriteParams } from './useSelectFavorite';

export const SELECT_FAVORITE_TITLE = '饮品选择';

export type SelectFavoriteScreenProps = {
  route: { params?: SelectFavoriteParams };
  navigation: Pick<AppNavigation, 'setOptions'>;
};

export function SelectFavoriteScreen({ route, navigation }: SelectFavoriteScreenProps): React.JSX.Element {
  const model = useSelectFavorite(route.params);
  useLayoutEffect(() => {
    navigation.setOptions({ title: SELECT_FAVORITE_TITLE, headerBackTitle: '返回' });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <DrinkingCategoryTabs
        categoryDrinkings={model.categoryDrinkings}
        countPerRow={TILES_PER_ROW}
        initialPage={model.initialPage}
        selectedDrinking={model.selectedDrinking}
        onSelect={model.select}
        isNameOneLine
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
