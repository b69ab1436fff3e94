// The two-page pager over the list (calendar, chart): no looping, no dots, no
// arrows. A swipe reports the page it came to rest on; `scrollToPage` moves it.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const PAGER_HEIGHT = 300;
// A scroll counts as settled after this long without movement (the browser's
// scroll views report no end of momentum).
const SETTLE_MS = 120;

export type TrendsPagerHandle = { scrollToPage(page: number, animated?: boolean): void };

type Props = { pages: readonly React.ReactNode[]; onPageSettled: (page: number) => void };

export const TrendsPager = forwardRef<TrendsPagerHandle, Props>(function TrendsPager({ pages, onPageSettled }, ref) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    scrollToPage: (page, animated = true) => scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated }),
  }));

  const onLayout = (event: LayoutChangeEvent): void => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (widthRef.current > 0) onPageSettled(Math.round(x / widthRef.current));
    }, SETTLE_MS);
  };

  return (
    <View style={styles.pager} onLayout={onLayout} testID="trends-pager">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`trends-page-${i}`}>
            {width > 0 ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, backgroundColor: '#FFFFFF' },
  page: { height: PAGER_HEIGHT, overflow: 'hidden' },
});
