// A repeating hop upwards that draws the eye to a control; the caller applies it as a vertical offset.
// It runs while its user is shown: from mount to unmount, and only while the screen holding it is the
// focused one (a screen under another, or a tab in the background, keeps still and costs no frames).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export const BOUNCE_HEIGHT = 6;
/** Up, down, then a rest: one hop every 1.5 s. */
export const BOUNCE_UP_MS = 250;
export const BOUNCE_DOWN_MS = 250;
export const BOUNCE_REST_MS = 1000;

function hopLoop(offset: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(offset, {
        toValue: -BOUNCE_HEIGHT,
        duration: BOUNCE_UP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: BOUNCE_DOWN_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver,
      }),
      Animated.delay(BOUNCE_REST_MS),
    ]),
  );
}

export function useBounceAnim(active = true): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  // Outside a navigator (a harness, a root overlay) there is no focus to follow: always shown.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) {
      offset.setValue(0);
      return undefined;
    }
    let loop: Animated.CompositeAnimation | null = null;
    const start = () => {
      if (loop) return;
      loop = hopLoop(offset);
      loop.start();
    };
    const stop = () => {
      loop?.stop();
      loop = null;
      offset.setValue(0);
    };
    if (!navigation || navigation.isFocused()) start();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', start), navigation.addListener('blur', stop)]
      : [];
    return () => {
      unsubscribe.forEach((off) => off());
      stop();
    };
  }, [active, navigation, offset]);
  return offset;
}
