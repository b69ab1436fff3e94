// One drink of the category lists: its icon in a bordered box over a blue name strip.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrinkDescriptor } from '../catalogue/drinkings';
import { CheckMark } from './CheckMark';

/**
 * Shared by the box border and the name strip, so the two read as one outlined card.
 */
export const TILE_BLUE = '#53B7EB';
/**
 * Tile, box and strip all take this width so that their edges line up; the tile is centred in
 * whatever cell it is given and does not shrink with it.
 */
const TILE_WIDTH = 78;

export type DrinkingTileProps = {
  drinking: DrinkDescriptor;
  /**
   * Decided by the owner, since the tile keeps no state: a drink listed under two categories is
   * marked in both places at once.
   */
  isSelected: boolean;
  /**
   * Receives the drink's key, not the descriptor.
   */
  onPress: (key: string) => void;
  /** The favourite picker keeps long names on one line. */
  isNameOneLine?: boolean;
};

/**
 * Selection shows in three ways that must stay in step: the tinted box, the check mark and
 * aria-checked, which the screen tests read back.
 */
export function DrinkingTile({ drinking, isSelected, onPress, isNameOneLine = false }: DrinkingTileProps): React.JSX.Element {
  return (
    <Pressable
      testID={`drink-tile-${drinking.key}`}
      accessibilityRole="radio"
      accessibilityLabel={drinking.desc}
      aria-checked={isSelected}
      onPress={() => onPress(drinking.key)}
      style={styles.tile}
    >
      <View style={[styles.box, isSelected && styles.selectedBox]}>
        <Image source={drinking.icon} style={styles.icon} resizeMode="contain" />
        {isSelected ? (
          <View testID="drink-tile-check" style={styles.check}>
            <CheckMark />
          </View>
        ) : null}
      </View>
      <View style={styles.strip}>
        <Text style={styles.name} numberOfLines={isNameOneLine ? 1 : undefined}>
          {drinking.desc}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The box has no bottom border because the strip closes it: 68 + 24 gives a card 92 high, and the
 * vertical margins bring the tile to 112.
 */
const styles = StyleSheet.create({
  tile: { alignSelf: 'center', width: TILE_WIDTH, marginVertical: 10 },
  box: {
    width: TILE_WIDTH,
    height: 68,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: TILE_BLUE,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: { backgroundColor: '#EDF9FF' },
  icon: { maxWidth: 40, maxHeight: 40, width: 40, height: 40 },
  check: { position: 'absolute', top: 3, right: 3, width: 16, height: 16 },
  strip: { width: TILE_WIDTH, height: 24, backgroundColor: TILE_BLUE, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 12, paddingHorizontal: 2 },
});
