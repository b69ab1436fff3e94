// One drink of the quick-select panel: its circle on the arc, as a button.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { FavoriteSlot } from '../favorites/favoriteSlots';
import { DRINK_BUTTON_SIZE, DrinkCircle } from './DrinkCircle';

type Props = { drinking: FavoriteSlot; onPress: () => void };

/**
 * An empty slot shows the bare circle and is no button, so `onPress` cannot fire for it and the
 * panel's empty key never reaches the logic as a press.
 */
export function DrinkButton({ drinking, onPress }: Props): React.JSX.Element {
  if (!drinking) return <DrinkCircle drinking={null} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={drinking.desc}
      testID={`COMMON-DRINKING-ID-${drinking.key}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <DrinkCircle drinking={drinking} />
    </Pressable>
  );
}

/**
 * 48 + 16 gives a button 64 wide, leaving the name pill more room than the circle's own width.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', width: DRINK_BUTTON_SIZE + 16 },
});
