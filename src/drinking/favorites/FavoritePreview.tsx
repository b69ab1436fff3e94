// The quick-select panel as it will look: four drink circles on the arc, the middle two
// raised, drawn with the panel's own arc and circles.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DrinkCircle } from '../panel/DrinkCircle';
import { PanelArc } from '../panel/panelPictures';
import type { FavoriteSlot } from './favoriteSlots';

const ARC_HEIGHT = 95;
// The arc fills the panel from 26 % of its height down, as on the drinking screen.
const PREVIEW_HEIGHT = Math.round(ARC_HEIGHT / 0.74);

export function FavoritePreview({ slots }: { slots: readonly FavoriteSlot[] }): React.JSX.Element {
  return (
    <View testID="favorite-preview" style={styles.preview}>
      <View style={styles.arc}>
        <PanelArc />
      </View>
      <View style={styles.row}>
        {slots.map((slot, index) => {
          const isRaised = index === 1 || index === 2;
          return (
            <View key={index} style={[styles.column, { justifyContent: isRaised ? 'flex-start' : 'flex-end' }]}>
              <DrinkCircle drinking={slot} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { height: PREVIEW_HEIGHT, alignSelf: 'stretch' },
  arc: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ARC_HEIGHT },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PREVIEW_HEIGHT * 0.12,
    bottom: PREVIEW_HEIGHT * 0.13,
    flexDirection: 'row',
  },
  column: { flex: 1, alignItems: 'center' },
});
