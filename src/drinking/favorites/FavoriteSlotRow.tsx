// One slot of the favourite drinks: its icon, its name and an arrow to the picker.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FavoriteSlot } from './favoriteSlots';
import { RightArrow } from './favoritePictures';

/**
 * The index counts from 0 and is handed back unchanged to onPress, so one handler can serve every
 * row.
 */
export type FavoriteSlotRowProps = { index: number; slot: FavoriteSlot; onPress: (index: number) => void };

/**
 * A null slot still gives a full row that can be pressed: the icon is left out, the name is empty
 * and the label ends after the number.
 */
export function FavoriteSlotRow({ index, slot, onPress }: FavoriteSlotRowProps): React.JSX.Element {
  // The test id keeps the index from 0 while the spoken label counts from 1: index 1 with 咖啡 gives
  // favorite-slot-1 and 更换常用饮品2：咖啡.
  return (
    <Pressable
      testID={`favorite-slot-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`更换常用饮品${index + 1}${slot === null ? '' : `：${slot.desc}`}`}
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <View style={styles.iconBox}>{slot === null ? null : <Image source={slot.icon} style={styles.icon} resizeMode="contain" />}</View>
      <View style={styles.right}>
        <Text style={styles.name}>{slot?.desc ?? ''}</Text>
        <RightArrow />
      </View>
    </Pressable>
  );
}

/**
 * The icon box has a fixed size and is drawn even when empty, so space-between keeps the name and
 * arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  right: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#999999', fontSize: 14, marginRight: 8 },
});
