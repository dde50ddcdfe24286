// Styles only a browser needs (browserStyles.web.ts); a phone's views have none of these behaviours.
import type { ViewStyle } from 'react-native';

/** Clips overflow without a scroll position of its own. */
export const clipWithoutScroll: ViewStyle | undefined = undefined;

/** Keeps a scrolled box from anchoring to its content. */
export const noScrollAnchoring: ViewStyle | undefined = undefined;

/** Scroll snapping for a horizontal pager; null where the platform's own paging is used. */
export const pagerSnap: { scroller: ViewStyle; page: ViewStyle } | null = null;
