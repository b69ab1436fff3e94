// The quick-select panel as it will look: four drink circles on the arc, the middle two
// raised.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { FavoriteSlot } from './favoriteSlots';
import { ArcPicture } from './favoritePictures';

const ARC_HEIGHT = 95;
// The arc fills the panel from 26 % of its height down, as on the drinking screen.
const PREVIEW_HEIGHT = Math.round(ARC_HEIGHT / 0.74);
const CIRCLE = 48;

export function FavoritePreview({ slots }: { slots: readonly FavoriteSlot[] }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="favorite-preview" style={styles.preview} onLayout={onLayout}>
      <View style={styles.arc}>{width > 0 ? <ArcPicture width={width} height={ARC_HEIGHT} /> : null}</View>
      <View style={styles.row}>
        {slots.map((slot, index) => {
          const isRaised = index === 1 || index === 2;
          return (
            <View key={index} style={[styles.column, { justifyContent: isRaised ? 'flex-start' : 'flex-end' }]}>
              <PreviewCircle slot={slot} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

function PreviewCircle({ slot }: { slot: FavoriteSlot }): React.JSX.Element {
  return (
    <View style={styles.slot}>
      <View style={styles.circle}>{slot === null ? null : <Image source={slot.icon} style={styles.icon} resizeMode="contain" />}</View>
      {slot === null ? null : (
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {slot.desc}
          </Text>
        </View>
      )}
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
  slot: { width: CIRCLE, height: CIRCLE + 6, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#53B7EB',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 24, height: 24 },
  pill: {
    position: 'absolute',
    top: CIRCLE - 10,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#53B7EB',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10 },
});
