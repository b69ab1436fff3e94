// One drink of the quick-select panel: a white circle with the drink's icon and
// its name on a small blue pill across the circle's lower edge.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FavoriteSlot } from '../favorites/favoriteSlots';

export const DRINK_BUTTON_SIZE = 48;

type Props = { drinking: FavoriteSlot; onPress: () => void };

export function DrinkButton({ drinking, onPress }: Props): React.JSX.Element {
  if (!drinking) return <View style={[styles.circle, styles.shadow]} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={drinking.desc}
      testID={`COMMON-DRINKING-ID-${drinking.key}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={[styles.circle, styles.shadow]}>
        <Image source={drinking.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.pill}>
        <Text numberOfLines={1} style={styles.pillText}>
          {drinking.desc}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: DRINK_BUTTON_SIZE + 16 },
  circle: {
    width: DRINK_BUTTON_SIZE,
    height: DRINK_BUTTON_SIZE,
    borderRadius: DRINK_BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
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
