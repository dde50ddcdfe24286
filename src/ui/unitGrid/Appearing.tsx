// A grid cell whose tile pops in the first time it is drawn: from 1.1 to full size in 500 ms with an
// elastic easing of bounciness 3, fading in over the first 100 ms with an ease-out curve.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from '../animation/nativeDriver';
import { UNIT_CELL_HEIGHT, UNIT_CELL_WIDTH } from './unitCell';

export function Appearing({ children }: { children: React.ReactNode }) {
  const scale = useRef(new Animated.Value(1.1)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const appear = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.elastic(3), useNativeDriver }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 100,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]);
    appear.start();
    return () => appear.stop();
  }, [scale, opacity]);
  return <Animated.View style={[styles.cell, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  cell: { width: UNIT_CELL_WIDTH, height: UNIT_CELL_HEIGHT },
});
