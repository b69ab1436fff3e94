// One entry of the Me page: icon, title, the red dot while the entry wants
// attention, and at the right its value and an arrow.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ENTRY_ICONS, ROW_ARROW } from '../mePictures';
import type { MeEntry, MeEntryKey } from './meEntries';

export type MeEntryRowProps = {
  entry: MeEntry;
  value: string | null;
  hasBadge: boolean;
  isIOS: boolean;
  isFirst: boolean;
  onPress: (key: MeEntryKey) => void;
};

/** Drawn again only when its own props change: the page's figures or another entry's value leave it alone. */
export const MeEntryRow = React.memo(function MeEntryRow({ entry, value, hasBadge, isIOS, isFirst, onPress }: MeEntryRowProps): React.JSX.Element {
  return (
    <Pressable
      testID={`me-entry-${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={value ? `${entry.title} ${value}` : entry.title}
      onPress={() => onPress(entry.key)}
      style={({ pressed }) => [styles.row, { paddingVertical: isIOS ? 20 : 15 }, !isFirst && styles.divider, pressed && styles.pressed]}
    >
      <Image source={ENTRY_ICONS[entry.key]} style={styles.icon} />
      <Text style={styles.title}>{entry.title}</Text>
      {hasBadge ? <View testID={`me-entry-${entry.key}-badge`} style={styles.badge} /> : null}
      <View style={styles.spacer} />
      {value ? (
        <Text testID={`me-entry-${entry.key}-value`} style={styles.value}>
          {value}
        </Text>
      ) : null}
      <Image source={ROW_ARROW} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ECECEC' },
  pressed: { backgroundColor: '#F6F9FB' },
  icon: { width: 18, height: 18 },
  title: { fontSize: 15, color: '#333333', marginLeft: 12 },
  badge: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#EF6668', marginLeft: 4, alignSelf: 'flex-start', marginTop: 2 },
  spacer: { flex: 1 },
  value: { fontSize: 13, color: '#757575', marginRight: 8 },
  arrow: { width: 8, height: 14 },
});
