// The hub's motion: the banners' slide in and out, and the slow sway of the rings and the figure.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../ui/animation/nativeDriver';

export const SWAY_PERIOD_MS = 15000;
export const BANNER_SLIDE_DELAY_MS = 200;
const TWO_PI = 2 * Math.PI;
// Enough samples that the wave reads as smooth between them.
const SAMPLES = 48;

/**
 * `from + (to - from) * cos(harmonic * phase)` over one turn of the phase, as an interpolation, so that
 * it runs on the native driver too.
 */
export function cosineOf(
  phase: Animated.Value,
  atCosZero: number,
  atCosOne: number,
  harmonic = 1,
  unit = '',
): Animated.AnimatedInterpolation<string | number> {
  const inputRange: number[] = [];
  const outputRange: (number | string)[] = [];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const at = (TWO_PI * i) / SAMPLES;
    const value = atCosZero + (atCosOne - atCosZero) * Math.cos(harmonic * at);
    inputRange.push(at);
    outputRange.push(unit ? `${value}${unit}` : value);
  }
  return phase.interpolate({ inputRange, outputRange: outputRange as number[] | string[] });
}

/** The slide value (0 out, 1 in) and the sway phase, both running only while the screen is focused. */
export function useHubMotion(): { slide: Animated.Value; phase: Animated.Value } {
  const slide = useRef(new Animated.Value(0)).current;
  const phase = useRef(new Animated.Value(0)).current;
  useFocusEffect(
    useCallback(() => {
      const slideIn = Animated.spring(slide, {
        toValue: 1,
        friction: 15,
        delay: BANNER_SLIDE_DELAY_MS,
        useNativeDriver,
      });
      slideIn.start();
      phase.setValue(0);
      // A loop restarts its timing from 0 each turn.
      const sway = Animated.loop(
        Animated.timing(phase, {
          toValue: TWO_PI,
          duration: SWAY_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      sway.start();
      return () => {
        slideIn.stop();
        sway.stop();
        Animated.spring(slide, { toValue: 0, friction: 15, useNativeDriver }).start();
      };
    }, [slide, phase]),
  );
  return { slide, phase };
}
