// The safe-area rule of the shell's screens and the clearance that screens leave for the tab bar.
import React, { useRef } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export const TAB_BAR_BASE_HEIGHT = 75;
// Room above the bar for the raised inbox button and the badges.
export const TAB_BAR_OVERHANG = 15;

/**
 * The insets to lay out by. Platforms briefly report all zeros while a screen changes, so such a set
 * keeps the last real one; the bottom inset is the one of the app's start, so the bar never jumps.
 */
export function useMaxSafeAreaInsets(): EdgeInsets {
  const reported = useSafeAreaInsets();
  const kept = useRef<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 });
  if (reported.top !== 0 || reported.right !== 0 || reported.bottom !== 0 || reported.left !== 0)
    kept.current = { ...reported };
  kept.current = { ...kept.current, bottom: initialWindowMetrics?.insets.bottom ?? 0 };
  return kept.current;
}

export function useTabBarHeight(): number {
  return TAB_BAR_BASE_HEIGHT + useMaxSafeAreaInsets().bottom;
}

/** The footer of lists under the tab bar, so that their last row can be scrolled clear of it. */
export function TabBarOffsetListFooter() {
  const height = useTabBarHeight() + 20;
  return <View testID="tab-bar-offset-footer" style={{ height }} />;
}
