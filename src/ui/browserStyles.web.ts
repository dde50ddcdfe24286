// Browser-only styles, which the native style types do not know.
import type { ViewStyle } from 'react-native';

// A browser scrolls a hidden overflow too when it brings an element into view (a focus, a scroll into
// view); clipping without a scroll position keeps the content where it was laid out.
export const clipWithoutScroll = { overflow: 'clip' } as unknown as ViewStyle;

// A browser keeps a scrolled box anchored to its content, so content that shrinks while it scrolls
// pulls the offset back.
export const noScrollAnchoring = { overflowAnchor: 'none' } as unknown as ViewStyle;

// The web build's own paging makes every child a snap point, spacers included; snapping to the pages'
// own boxes gives one page per swipe.
export const pagerSnap: { scroller: ViewStyle; page: ViewStyle } | null = {
  scroller: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle,
};
