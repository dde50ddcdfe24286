// The broad diagonal band of colour that slides in behind the card of celebratory dialogs.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { usePagerPageFocusEffect } from '../pagerFocus';

export const STRIPE_HEIGHT = 414;
export const STRIPE_SLIDE_MS = 400;

/** Long enough to cross a portrait screen at 30 degrees from corner to corner. */
export function stripeWidth(windowWidth: number, windowHeight: number): number {
  return Math.min(windowWidth, windowHeight) * Math.sqrt(3) + 207;
}

export function Stripe({ progress, color }: { progress: SharedValue<number>; color: string }) {
  const { width, height } = useWindowDimensions();
  const bandWidth = stripeWidth(width, height);
  const slide = useAnimatedStyle(() => ({
    transform: [{ rotate: '-30deg' }, { translateX: interpolate(progress.value, [0, 1], [-bandWidth, 0]) }],
  }));
  return (
    <Animated.View
      testID="stripe"
      pointerEvents="none"
      style={[styles.band, { width: bandWidth, backgroundColor: color }, slide]}
    />
  );
}

function useSlideIn() {
  const progress = useSharedValue(0);
  const start = useCallback(() => {
    progress.value = 0;
    progress.value = withTiming(1, { duration: STRIPE_SLIDE_MS, easing: Easing.inOut(Easing.quad) });
  }, [progress]);
  return { progress, start };
}

/** Slides in anew each time its screen comes back to the top. */
export function ScreenStripe({ color }: { color: string }) {
  const { progress, start } = useSlideIn();
  useFocusEffect(start);
  return <Stripe progress={progress} color={color} />;
}

/** Slides in anew each time its page of a pager gains focus. */
export function PagerStripe({ color }: { color: string }) {
  const { progress, start } = useSlideIn();
  usePagerPageFocusEffect(start);
  return <Stripe progress={progress} color={color} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', height: STRIPE_HEIGHT },
});
