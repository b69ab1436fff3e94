// Category tabs over a horizontal pager: swipe between the pages (a paging scroll view)
// or tap a tab label. Pages are laid out side by side, each the pager's width. A page is
// drawn once it or a neighbour has been shown, so that opening the screen draws three
// pages, not all, and a swipe always finds the next page drawn.
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';

export type CategoryPagerProps = {
  titles: readonly string[];
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

const INACTIVE_GRAY = '#9E9E9E';

export function CategoryPager({ titles, initialPage, renderPage, style }: CategoryPagerProps): React.JSX.Element {
  const [page, setPage] = useState(initialPage);
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<number>>(() => withNeighbours(new Set(), initialPage));
  // The frame's width until the pager has been laid out.
  const [width, setWidth] = useState(() => PlatformUtil.width);
  const scrollRef = useRef<ScrollView>(null);
  const pageRef = useRef(initialPage);

  const turnTo = (index: number): void => {
    pageRef.current = index;
    setPage(index);
    setDrawnPages((drawn) => (drawn.has(index - 1) && drawn.has(index) && drawn.has(index + 1) ? drawn : withNeighbours(drawn, index)));
  };

  const showPage = (index: number, isAnimated: boolean): void => {
    turnTo(index);
    scrollRef.current?.scrollTo({ x: index * width, y: 0, animated: isAnimated });
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    setWidth(measured);
    // Keep the page in view when the width changes under it.
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: pageRef.current * measured, y: 0, animated: false }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    const index = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), titles.length - 1);
    if (index !== pageRef.current) turnTo(index);
  };

  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {titles.map((title, index) => {
          const isActive = index === page;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              aria-selected={isActive}
              onPress={() => showPage(index, true)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color: isActive ? '#000000' : INACTIVE_GRAY }]}>{title}</Text>
              <View style={[styles.underline, isActive && styles.activeUnderline]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        onContentSizeChange={() => scrollRef.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {titles.map((title, index) => (
          <View key={title} testID={`category-page-${index}`} style={{ width }}>
            {drawnPages.has(index) ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function withNeighbours(drawn: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return new Set([...drawn, index - 1, index, index + 1]);
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, paddingBottom: 8 },
  underline: { height: 2, width: 28, backgroundColor: 'transparent' },
  activeUnderline: { backgroundColor: '#000000' },
  pages: { flex: 1 },
});
