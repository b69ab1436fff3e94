/*
 * Draws the row of tabs pinned to the bottom of its parent and reports taps. It keeps no state:
 * the items, the selected id and the badge numbers come in as props, and a tap just calls
 * onSelect, so the highlight moves once the owner passes a new selectedTab.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from '../../common/Badge';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { TabIcon, TabItem } from '../../common/tabs/TabItem';

export const TAB_BAR_HEIGHT = 54;
export const TAB_BAR_HEIGHT_IPHONE_X = 71;
const ICON_SIZE = 22;

/**
 * TabContainer ends its pages this far above the bottom, and the bar takes the same height. If the
 * two differed, the absolutely placed bar would cover the end of a page or leave a gap.
 */
export function tabBarHeight(): number {
  return PlatformUtil.isIphoneX ? TAB_BAR_HEIGHT_IPHONE_X : TAB_BAR_HEIGHT;
}

function renderIcon(icon: TabIcon): React.ReactNode {
  if (typeof icon === 'function') return icon({ size: ICON_SIZE });
  return <Image source={icon} style={styles.icon} />;
}

type TabBarProps = {
  items: readonly TabItem[];
  selectedTab: string;
  badge: Readonly<Record<string, number | null | undefined>>;
  onSelect: (item: TabItem) => void;
};

export function TabBar({ items, selectedTab, badge, onSelect }: TabBarProps): React.JSX.Element {
  // The padding makes up the difference in height: 71 - 17 leaves the tabs the same 54 units as on
  // other phones.
  const isIphoneX = PlatformUtil.isIphoneX;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: tabBarHeight(), paddingBottom: isIphoneX ? 17 : 0 }]}>
      {items.map((item) => {
        // Selection goes by item.id, whereas the badge lookup, the React key and the testID go by
        // item.key.
        const isSelected = item.id === selectedTab;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            aria-selected={isSelected}
            testID={`tab-${item.key}`}
            style={styles.item}
            onPress={() => onSelect(item)}
          >
            <View style={styles.iconBox}>
              {renderIcon(isSelected ? item.iconSelected : item.icon)}
              <Badge number={badge[item.key]} dotStyle={styles.badgeOffset} />
            </View>
            <Text style={[styles.title, isSelected && styles.titleSelected]}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#EAEAEA',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // The mark sits 3 units down and 3 units right of its normal corner.
  badgeOffset: { transform: [{ translateX: 3 }, { translateY: 3 }] },
  title: { fontSize: 10, color: '#9AB6CE', marginTop: 3 },
  titleSelected: { color: '#53B7EB' },
});
