// The safe-area rule of the shell's screens and the clearance that screens leave for the tab bar.
import React from 'react';
import { View } from 'react-native';

import { useMaxSafeAreaInsets } from '../../ui/useMaxSafeAreaInsets';

// The shell's screens read the kit's rule through here.
export { useMaxSafeAreaInsets };

export const TAB_BAR_BASE_HEIGHT = 75;
// Room above the bar for the raised inbox button and the badges.
export const TAB_BAR_OVERHANG = 15;

export function useTabBarHeight(): number {
  return TAB_BAR_BASE_HEIGHT + useMaxSafeAreaInsets().bottom;
}

/** The footer of lists under the tab bar, so that their last row can be scrolled clear of it. */
export function TabBarOffsetListFooter() {
  const height = useTabBarHeight() + 20;
  return <View testID="tab-bar-offset-footer" style={{ height }} />;
}
