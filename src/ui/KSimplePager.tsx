// A horizontal pager of full-width pages that draws only the pages near the current one, so that a
// list of thousands costs no more to open than a short one. The drawn pages sit in the content's flow
// between two spacers that stand for the pages left out, so the content is as wide as the whole list.
import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pagerSnap } from './browserStyles';

export interface KSimplePagerProps<T> {
  width: number;
  /** Pages kept drawn on each side of the current one. */
  windowSize: number;
  /** The page shown first. */
  activeIndex: number;
  onIndexChanged?: (index: number) => void;
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KSimplePager<T>({
  width,
  windowSize,
  activeIndex,
  onIndexChanged,
  data,
  renderItem,
  keyOf,
  style,
  testID,
}: KSimplePagerProps<T>) {
  const count = data.length;
  const first = Math.min(Math.max(0, activeIndex), Math.max(0, count - 1));
  const [current, setCurrent] = useState(first);
  const settled = useRef(first);
  const latest = useRef(onIndexChanged);
  latest.current = onIndexChanged;
  const scroller = useRef<ScrollView>(null);

  // Not every platform honours the starting offset: until a scroll event shows the first page, laying
  // out scrolls to it again.
  const placed = useRef(first === 0);
  const place = useCallback(() => {
    if (placed.current || width <= 0) return;
    // After the frame, when the web's scroller has taken its content's size.
    requestAnimationFrame(() => {
      if (!placed.current) scroller.current?.scrollTo({ x: first * width, y: 0, animated: false });
    });
  }, [first, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || count === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      if (!placed.current) {
        if (Math.abs(x - first * width) <= 1) placed.current = true;
        return;
      }
      const index = Math.min(count - 1, Math.max(0, Math.round(x / width)));
      // Only a page the scroll has come to rest on counts, not one passed on the way.
      if (Math.abs(x - index * width) > 1 || index === settled.current) return;
      settled.current = index;
      setCurrent(index);
      latest.current?.(index);
    },
    [count, first, width],
  );

  const from = Math.max(0, current - windowSize);
  const to = Math.min(count - 1, current + windowSize);
  // The web's paging snaps to each child's own box: the pages sit in the flow at their offsets, and
  // only they are snap points (the web build's own paging would make each spacer one as well, and one
  // wider than the screen lets a scroll rest anywhere inside it).
  const pages: React.ReactNode[] = [];
  if (from > 0) pages.push(<View key="before" style={{ width: from * width }} />);
  for (let index = from; index <= to; index += 1) {
    const item = data[index];
    pages.push(
      <View
        key={`page:${keyOf ? keyOf(item, index) : index}`}
        testID={testID ? `${testID}-page-${index}` : undefined}
        style={[{ width, height: '100%' }, pagerSnap?.page]}
      >
        {renderItem(item, index)}
      </View>,
    );
  }
  if (to < count - 1) pages.push(<View key="after" style={{ width: (count - 1 - to) * width }} />);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled={pagerSnap == null}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={place}
      onLayout={place}
      contentOffset={{ x: first * width, y: 0 }}
      style={[{ width, flex: 1 }, pagerSnap?.scroller, style]}
      contentContainerStyle={{ width: count * width, flexGrow: 1 }}
    >
      {pages}
    </ScrollView>
  );
}
