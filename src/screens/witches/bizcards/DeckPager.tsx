// A swipeable deck of pages. react-native-pager-view has no browser build, so the deck is built on the
// gesture and animation libraries for every platform: one animated position follows the drag on the
// animation thread, and every page and button row styles itself from it without a React render.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PagerPageFocusProvider } from '../../../ui/pagerFocus';

export interface DeckPagerState {
  index: number;
  setIndex(index: number): void;
  position: SharedValue<number>;
}

const DeckPagerContext = createContext<DeckPagerState | undefined>(undefined);

export function useDeckPager(): DeckPagerState {
  const state = useContext(DeckPagerContext);
  if (!state) throw new Error('useDeckPager outside a DeckPagerProvider');
  return state;
}

const SETTLE_MS = 250;

/** Holds the current page index and the animated position that the deck and its rows read. */
export function DeckPagerProvider({
  pageCount,
  children,
}: {
  pageCount: number;
  children?: React.ReactNode;
}) {
  const [index, setRawIndex] = useState(0);
  const position = useSharedValue(0);
  const last = Math.max(0, pageCount - 1);
  const setIndex = useCallback(
    (next: number) => {
      const clamped = Math.max(0, Math.min(last, Math.round(next)));
      setRawIndex(clamped);
      position.value = withTiming(clamped, { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) });
    },
    [last, position],
  );
  const value = useMemo(() => ({ index, setIndex, position }), [index, setIndex, position]);
  return <DeckPagerContext.Provider value={value}>{children}</DeckPagerContext.Provider>;
}

// Page styles by offset from the current position (0 current, 1 the next page, -1 the one passed).
const scaleAt = { input: [-1, 0, 1], output: [0.95, 1, 0.95] };
const shiftAt = { input: [-1, 0, 1, 2], output: [0, 0, 10, -15] };
const turnAt = { input: [-1, 0, 1, 2], output: [-20, 0, -7.5, 5] };
const fadeAt = { input: [-2, -1, 0, 1, 2, 3, 4], output: [0, 0, 1, 1, 1, 0, 0] };
/** Pages kept mounted on each side of the current one. */
export const MOUNTED_NEIGHBOURS = 3;
/** The part of a page a drag must pass to switch pages. */
export const SWITCH_THRESHOLD = 0.1;

function DeckPage({
  pageIndex,
  width,
  height,
  children,
}: {
  pageIndex: number;
  width: number;
  height: number;
  children: React.ReactNode;
}) {
  const { position } = useDeckPager();
  const style = useAnimatedStyle(() => {
    const offset = pageIndex - position.value;
    const clamp = Extrapolation.CLAMP;
    return {
      zIndex: -Math.floor(offset),
      opacity: interpolate(offset, fadeAt.input, fadeAt.output, clamp),
      transform: [
        // Pages ahead stay stacked in place; the current one and those passed slide with the drag.
        { translateX: offset < 0 ? offset * width : 0 },
        { translateY: interpolate(offset, shiftAt.input, shiftAt.output, clamp) },
        { scale: interpolate(offset, scaleAt.input, scaleAt.output, clamp) },
        { rotate: `${interpolate(offset, turnAt.input, turnAt.output, clamp)}deg` },
      ],
    };
  });
  return (
    <Animated.View
      testID={`deck-page-${pageIndex}`}
      style={[StyleSheet.absoluteFill, { width, height }, style]}
      renderToHardwareTextureAndroid
    >
      {children}
    </Animated.View>
  );
}

export interface DeckPagerProps {
  width: number;
  height: number;
  /** One element per page, in order. */
  pages: { key: string; element: React.ReactNode }[];
}

export function DeckPager({ width, height, pages }: DeckPagerProps) {
  const { index, setIndex, position } = useDeckPager();
  const last = Math.max(0, pages.length - 1);
  const start = useSharedValue(0);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('deck-pan')
        .activeOffsetX([-10, 10])
        .onBegin(() => {
          start.value = position.value;
        })
        .onUpdate((event) => {
          const next = start.value - event.translationX / width;
          position.value = Math.max(0, Math.min(last, next));
        })
        .onEnd((event) => {
          const from = Math.round(start.value);
          const moved = -event.translationX / width;
          let target = from;
          if (moved > SWITCH_THRESHOLD) target = from + 1;
          else if (moved < -SWITCH_THRESHOLD) target = from - 1;
          scheduleOnRN(setIndex, target);
        }),
    [last, position, setIndex, start, width],
  );

  useEffect(() => {
    if (index > last) setIndex(last);
  }, [index, last, setIndex]);

  return (
    <GestureDetector gesture={pan}>
      <View testID="deck-pager" style={{ width, height }}>
        {pages.map((page, pageIndex) =>
          Math.abs(pageIndex - index) > MOUNTED_NEIGHBOURS ? null : (
            <DeckPage key={page.key} pageIndex={pageIndex} width={width} height={height}>
              <PagerPageFocusProvider focused={pageIndex === index}>{page.element}</PagerPageFocusProvider>
            </DeckPage>
          ),
        )}
      </View>
    </GestureDetector>
  );
}
