// A horizontal pager of fixed-width pages. The page on show belongs to whoever provides the context: the
// pager reports swipes through `onIndexChanged` and scrolls to the context's active index, and the
// indicator draws the dots of that index.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TeamSelectColors } from './colorTables';

interface PagerContextValue {
  activeIndex: number;
  pageCount: number;
  setPageCount(count: number): void;
}

const PagerContext = createContext<PagerContextValue>({
  activeIndex: 0,
  pageCount: 0,
  setPageCount: () => undefined,
});

export function KPagerContextProvider({
  activeIndex,
  children,
}: {
  activeIndex: number;
  children?: React.ReactNode;
}) {
  const [pageCount, setPageCount] = useState(0);
  const value = useMemo(() => ({ activeIndex, pageCount, setPageCount }), [activeIndex, pageCount]);
  return <PagerContext.Provider value={value}>{children}</PagerContext.Provider>;
}

export interface KPagerProps<T> {
  width: number;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KPager<T>({ width, data, renderItem, onIndexChanged, style, testID }: KPagerProps<T>) {
  const { activeIndex, setPageCount } = useContext(PagerContext);
  const scroller = useRef<ScrollView>(null);
  // The page the scroll position last settled on, so that following the context reports nothing back.
  const settled = useRef(activeIndex);
  // While the pager scrolls itself to the context's page, the pages it passes on the way (the one it
  // leaves first of all) look at rest: none of them is a choice, until the scroll arrives or a drag begins.
  const following = useRef<number | null>(null);
  const count = data.length;

  useEffect(() => setPageCount(count), [count, setPageCount]);

  useEffect(() => {
    if (settled.current === activeIndex) return;
    settled.current = activeIndex;
    following.current = activeIndex;
    scroller.current?.scrollTo({ x: activeIndex * width, animated: true });
  }, [activeIndex, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.min(count - 1, Math.max(0, Math.round(x / width)));
      const atRest = Math.abs(x - index * width) <= 1;
      if (following.current !== null) {
        if (atRest && index === following.current) following.current = null;
        return;
      }
      // Only a page the scroll has come to rest on counts, not one passed on the way.
      if (!atRest || index === settled.current) return;
      settled.current = index;
      onIndexChanged?.(index);
    },
    [count, onIndexChanged, width],
  );

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        following.current = null;
      }}
      contentOffset={{ x: activeIndex * width, y: 0 }}
      style={[{ width }, style]}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width }} testID={testID ? `${testID}-page-${index}` : undefined}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export function KPagerIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { activeIndex, pageCount } = useContext(PagerContext);
  return (
    <View style={[styles.row, style]} testID="pager-indicator">
      {Array.from({ length: pageCount }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'pager-dot-active' : 'pager-dot'}
          style={[
            styles.dot,
            {
              backgroundColor:
                index === activeIndex ? TeamSelectColors.pagerActive : TeamSelectColors.pagerInactive,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
