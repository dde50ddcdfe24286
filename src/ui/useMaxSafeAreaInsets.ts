// The safe-area insets to lay out by.
import { useRef } from 'react';
import { initialWindowMetrics, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/**
 * Platforms briefly report all zeros while a screen changes, so such a set keeps the last real one; the
 * bottom inset is the one of the app's start, so the tab bar never jumps.
 */
export function useMaxSafeAreaInsets(): EdgeInsets {
  const reported = useSafeAreaInsets();
  const kept = useRef<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 });
  if (reported.top !== 0 || reported.right !== 0 || reported.bottom !== 0 || reported.left !== 0)
    kept.current = { ...reported };
  kept.current = { ...kept.current, bottom: initialWindowMetrics?.insets.bottom ?? 0 };
  return kept.current;
}
