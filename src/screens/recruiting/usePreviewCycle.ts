// The header's preview: every 5000 ms the next filled entry, while the screen has focus and the header
// is drawn for the current or previous banner.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { nextPreview } from './gachaRules';

export const PREVIEW_MS = 5000;

export function usePreviewCycle(entries: readonly unknown[], enabled: boolean) {
  const [index, setIndex] = useState(0);
  const previewAnim = useRef(new Animated.Value(0)).current;
  const latest = useRef({ entries, index });
  latest.current = { entries, index };
  const key = entries.map((entry) => (entry ? 1 : 0)).join('');
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      let running: Animated.CompositeAnimation | undefined;
      let active = true;
      const step = () => {
        const next = nextPreview(latest.current.entries, latest.current.index);
        if (next === undefined || !active) return;
        previewAnim.setValue(0);
        running = Animated.timing(previewAnim, {
          toValue: 1,
          duration: PREVIEW_MS,
          easing: Easing.linear,
          useNativeDriver,
        });
        running.start(({ finished }) => {
          if (!finished || !active) return;
          latest.current.index = next % 5;
          setIndex(next % 5);
          step();
        });
      };
      step();
      return () => {
        active = false;
        running?.stop();
      };
      // The filled pattern decides the cycle, not each new list object.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, key, previewAnim]),
  );
  const nameOpacity = previewAnim.interpolate({
    inputRange: [0, 0.05, 0.95, 1],
    outputRange: [0, 1, 1, 0],
  });
  return { index, previewAnim, nameOpacity };
}
