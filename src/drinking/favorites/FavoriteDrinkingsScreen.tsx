// "常用饮品设置": the four drinks of the quick-select panel, one row per slot, the quick
// amount mode and a reset. A slot's row opens the favourite picker for that slot.
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../common/navigation/routes';
import { SettingSwitch } from '../../common/SettingSwitch';
import { FavoritePreview } from './FavoritePreview';
import { FavoriteSlotRow } from './FavoriteSlotRow';
import { useFavoriteDrinkings } from './useFavoriteDrinkings';

export const FAVORITE_DRINKINGS_TITLE = '常用饮品设置';
export const QUICK_AMOUNT_TEXT = '饮水量快速选择模式';
export const RESET_TEXT = '恢复默认设置';

/**
 * Only the two navigation functions in use are required, so a caller can pass a small object with
 * just these.
 */
export type FavoriteDrinkingsScreenProps = {
  navigation: Pick<AppNavigation, 'navigate' | 'setOptions'>;
};

/**
 * Keeps no state of its own: rows, preview and switch are drawn from the logic's state, and each
 * control calls the logic, whose settings write brings the new state back.
 */
export function FavoriteDrinkingsScreen({ navigation }: FavoriteDrinkingsScreenProps): React.JSX.Element {
  const [logic, state] = useFavoriteDrinkings();

  useLayoutEffect(() => {
    navigation.setOptions({ title: FAVORITE_DRINKINGS_TITLE, headerBackTitle: '返回' });
  }, [navigation]);

  // The selected name is a snapshot taken at the press; later choices in the picker do not alter
  // the parameters already passed.
  const openSlot = (slot: number): void => {
    navigation.navigate('SelectFavorite', {
      selectedDrinking: state.selectedNames[slot],
      // May be called many times while the picker is open. changeSlot reads the current names at
      // each call, so an old closure does not bring back outdated names for the other slots.
      onChange: (drinking: string) => logic.changeSlot(slot, drinking),
    });
  };

  // Rows are keyed by position because one drink may stand in two slots. The logic's methods are
  // passed without a wrapper, which works because they are arrow fields and keep their this.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FavoritePreview slots={state.selectedDrinkings} />
      <View style={styles.rows}>
        {state.selectedDrinkings.map((slot, index) => (
          <FavoriteSlotRow key={index} index={index} slot={slot} onPress={openSlot} />
        ))}
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{QUICK_AMOUNT_TEXT}</Text>
        <SettingSwitch testID="quick-amount-switch" accessibilityLabel={QUICK_AMOUNT_TEXT} value={state.toolTipOn} onValueChange={logic.setToolTipOn} />
      </View>
      <Pressable accessibilityRole="button" onPress={logic.reset} style={styles.reset}>
        <Text style={styles.resetText}>{RESET_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 30 },
  rows: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  switchRow: {
    marginTop: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  switchText: { fontSize: 16, color: '#333333' },
  reset: { marginTop: 30, alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  resetText: { fontSize: 17, color: '#007AFF' },
});
