// The segmented control over the pager: the tabs' labels with their icons, the
// selected one filled with the app's blue.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SETTINGS_COLORS } from '../SettingsPieces';
import { TAB_ICONS, TAB_LABELS, type TabKey } from '../tabs';

/**
 * The value selected is a position in tabs, not a TabKey, and onSelect reports a position in the
 * same array, so the owner must use one order for both.
 */
export type TabSelectorProps = { tabs: readonly TabKey[]; selected: number; onSelect: (index: number) => void };

/**
 * Keeps no selection of its own: a press just reports its index, and the fill moves when the
 * parent renders again with a new selected. With an index outside tabs, say 3 for three tabs, no
 * segment is filled.
 */
export function TabSelector({ tabs, selected, onSelect }: TabSelectorProps): React.JSX.Element {
  return (
    <View accessibilityRole="tablist" style={styles.wrap}>
      <View style={styles.control}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          // One colour serves icon tint and label, so both stay readable: white on the blue fill,
          // blue on the white ground.
          const color = isSelected ? '#FFFFFF' : SETTINGS_COLORS.blue;
          return (
            <Pressable
              key={tab}
              testID={`notify-tab-${tab}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={[styles.segment, index > 0 && styles.divider, isSelected && styles.selected]}
            >
              <Image source={TAB_ICONS[tab]} style={[styles.icon, { tintColor: color }]} />
              <Text style={[styles.label, { color }]}>{TAB_LABELS[tab]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The control's overflow clips the filled end segments to its rounded corners. The divider is a
 * left border from index 1 on, so three tabs get two lines.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  control: { flexDirection: 'row', height: 40, borderWidth: 1, borderColor: SETTINGS_COLORS.blue, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderColor: SETTINGS_COLORS.blue },
  selected: { backgroundColor: SETTINGS_COLORS.blue },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontSize: 14 },
});
