// A repeating hop upwards that draws the eye to a control; the caller applies it as a vertical offset.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const BOUNCE_HEIGHT = 6;

export function useBounceAnim(active = true): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) {
      offset.setValue(0);
      return undefined;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -BOUNCE_HEIGHT,
          duration: 250,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: 250,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.delay(1000),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      offset.setValue(0);
    };
  }, [active, offset]);
  return offset;
}
