// The pages side by side in a paging scroll view: swiping changes the page, and the
// page the pager settles on is reported. No looping, no arrows, no dots.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { inIdleMoment } from '../../../common/idleMoment';
import { PlatformUtil } from '../../../common/PlatformUtil';

// The browser reports no end of a scroll: a pause this long counts as settled.
const SETTLE_MS = 140;
// The other pages wait for an idle moment (the slide in keeps the thread busy), but no longer than this.
const BUILD_AT_LATEST_MS = 1000;

export type TabPagerProps = {
  page: number;
  pageCount: number;
  onSettle: (index: number) => void;
  renderPage: (index: number) => ReactNode;
};

export function TabPager({ page, pageCount, onSettle, renderPage }: TabPagerProps): React.JSX.Element {
  const [width, setWidth] = useState(() => PlatformUtil.width);
  // Each page is exactly the pager's height, so its own scroll area and bottom bar fit.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(page * width);
  // The screen opens with its first page alone; the others are built once it has slid in
  // (or as soon as another is chosen), so that the first frame has only one page to lay out.
  // Once built, a page stays built: its state lives as long as the screen.
  const [isEveryPageBuilt, setEveryPageBuilt] = useState(false);
  const [firstPage] = useState(page);
  if (!isEveryPageBuilt && page !== firstPage) setEveryPageBuilt(true);
  useEffect(() => inIdleMoment(() => setEveryPageBuilt(true), BUILD_AT_LATEST_MS), []);
  const isBuilt = (index: number): boolean => isEveryPageBuilt || index === page;

  // A page chosen from outside (the tab selector) is scrolled to with animation.
  useEffect(() => {
    if (Math.round(offset.current / width) !== page) scrollRef.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (): void => {
    const index = Math.min(Math.max(Math.round(offset.current / width), 0), pageCount - 1);
    onSettle(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!isEveryPageBuilt) setEveryPageBuilt(true);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    const measuredHeight = event.nativeEvent.layout.height;
    if (measuredHeight > 0 && measuredHeight !== height) setHeight(measuredHeight);
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: page * measured, y: 0, animated: false }));
    }
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID="notify-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: page * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} testID={`notify-page-${index}`} style={{ width, height }}>
            {isBuilt(index) ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
