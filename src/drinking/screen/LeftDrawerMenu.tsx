// The left drawer: the settings menu, with a strip at its right edge whose arrow
// closes the drawer. Pressing an entry leaves the drawer open under what it shows.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseArrow, DrinkModeIcon, FavoriteIcon, HintMenuIcon, RulerModeIcon, TargetIcon } from './icons/drawerIcons';
import type { DrawerMenuAction, DrawerMenuEntry } from './drinkingTexts';

/**
 * The Record type demands an icon for each DrawerMenuAction. A new action without one fails type
 * checking here, instead of leaving the menu below with undefined to render.
 */
const ICONS: Record<DrawerMenuAction, () => React.JSX.Element> = {
  target: TargetIcon,
  favorites: FavoriteIcon,
  rulerMode: RulerModeIcon,
  drinkMode: DrinkModeIcon,
  hint: HintMenuIcon,
};

type Props = {
  /**
   * Drawn in the given order. No action may occur twice, because it serves as the React key as
   * well as the icon lookup.
   */
  entries: readonly DrawerMenuEntry[];
  onSelect: (action: DrawerMenuAction) => void;
  onClose: () => void;
};

/**
 * The strip's own style reads this constant, so layout elsewhere that imports it keeps in step
 * with the drawn width.
 */
export const DRAWER_STRIP_WIDTH = 24;

export function LeftDrawerMenu({ entries, onSelect, onClose }: Props): React.JSX.Element {
  return (
    <View style={styles.drawer}>
      <View style={styles.menu}>
        {entries.map((entry) => {
          // Capitalised because JSX takes a lower-case tag for a built-in element, not for a
          // variable holding a component.
          const Icon = ICONS[entry.action];
          return (
            <Pressable
              key={entry.action}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => onSelect(entry.action)}
              style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Icon />
              <Text style={styles.title}>{entry.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="收起菜单" onPress={onClose} style={styles.strip}>
        <CloseArrow pointsTo="left" />
      </Pressable>
    </View>
  );
}

/**
 * The menu takes what the fixed strip leaves: in a drawer 300 wide it gets 276, of which 24 is
 * left padding.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  menu: { flex: 1, paddingTop: 40, paddingLeft: 24 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 52 },
  title: { marginLeft: 12, fontSize: 14, color: '#3E4349' },
  strip: { width: DRAWER_STRIP_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7FBFE' },
});
