// Small animation pieces of the card reveal: the cycling rainbow of unique units' cards, and a
// UI-thread timing that tells the script when it has ended.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing as RNEasing } from 'react-native';
import { withTiming, type EasingFunction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const RainbowStops = ['#A83232', '#A8A832', '#32A832', '#32A8A8', '#3232A8', '#A832A8', '#A83232'];

/** A colour that runs through the rainbow once a second while started; each caller has its own angle. */
export function useRainbow() {
  const angle = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const stop = useCallback(() => {
    running.current?.stop();
    running.current = undefined;
    angle.setValue(0);
  }, [angle]);
  const start = useCallback(() => {
    stop();
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: 360,
        duration: 1000,
        easing: RNEasing.linear,
        useNativeDriver: false,
      }),
    );
    running.current = loop;
    loop.start();
  }, [angle, stop]);
  useEffect(() => stop, [stop]);
  const color = useMemo(
    () => angle.interpolate({ inputRange: [0, 60, 120, 180, 240, 300, 360], outputRange: RainbowStops }),
    [angle],
  );
  return { color, start, stop };
}

/** Runs a timing on the UI thread; resolves with whether it reached its end (false when interrupted). */
export function animateTo(
  value: SharedValue<number>,
  toValue: number,
  duration: number,
  easing?: EasingFunction,
): Promise<boolean> {
  // Already there (a flash over a flash): stop whatever moves it and go on at once.
  if (value.value === toValue) {
    value.value = toValue;
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    value.value = withTiming(toValue, easing ? { duration, easing } : { duration }, (finished) => {
      scheduleOnRN(resolve, finished === true);
    });
  });
}
