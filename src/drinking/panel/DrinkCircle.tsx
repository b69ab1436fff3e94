// How one favourite drink looks on the arc: a white circle with the drink's icon and
// its name on a small blue pill across the circle's lower edge. The quick-select
// panel makes it a button; the favourites screen's preview shows it as it is.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FavoriteSlot } from '../favorites/favoriteSlots';

export const DRINK_BUTTON_SIZE = 48;

export function DrinkCircle({ drinking }: { drinking: FavoriteSlot }): React.JSX.Element {
  if (!drinking) return <View style={styles.circle} />;
  return (
    <View style={styles.slot}>
      <View style={styles.circle}>
        <Image source={drinking.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.pill}>
        <Text numberOfLines={1} style={styles.pillText}>
          {drinking.desc}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  circle: {
    width: DRINK_BUTTON_SIZE,
    height: DRINK_BUTTON_SIZE,
    borderRadius: DRINK_BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#53B7EB',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 24, height: 24, maxWidth: 24, maxHeight: 24 },
  pill: {
    marginTop: -9,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#53B7EB',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10 },
});
