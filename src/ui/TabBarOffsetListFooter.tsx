// The clearance that lists and screens under the bottom tab bar leave for it.
import React from 'react';
import { View } from 'react-native';

import { useMaxSafeAreaInsets } from './useMaxSafeAreaInsets';

export const TAB_BAR_BASE_HEIGHT = 75;

export function useTabBarHeight(): number {
  return TAB_BAR_BASE_HEIGHT + useMaxSafeAreaInsets().bottom;
}

/** The footer of lists under the tab bar, so that their last row can be scrolled clear of it. */
export function TabBarOffsetListFooter() {
  const height = useTabBarHeight() + 20;
  return <View testID="tab-bar-offset-footer" style={{ height }} />;
}
