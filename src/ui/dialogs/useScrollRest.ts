// Where a horizontal scroll view has come to rest: phones report the end of a fling, browsers do not,
// so there a view whose scroll events have stopped for a moment has come to rest.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { settleOnQuietScroll } from './scrollRest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const QUIET_MS = 150;

/** The scroll view's handlers that call `rest` with the horizontal offset it has come to rest at. */
export function useScrollRest(rest: (offsetX: number) => void) {
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(quiet.current), []);
  return {
    onMomentumScrollEnd: (event: ScrollEvent) => rest(event.nativeEvent.contentOffset.x),
    onScroll: (event: ScrollEvent) => {
      if (!settleOnQuietScroll) return;
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(quiet.current);
      quiet.current = setTimeout(() => rest(offset), QUIET_MS);
    },
  };
}
