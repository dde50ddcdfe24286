// The reveal's star row: the stars spring in one after another, anew at mount and whenever the count
// changes (the kit's row restarts on screen focus instead).
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { StarIcon, starFrame } from '../../ui/StarIcon';

// Rarer witches pop in slower and harder.
const springSpeed = [0, 5, 5, 5, 4, 3, 3];
const springVelocity = [0, 30, 30, 40, 50, 55, 70];
const springGap = 120;

export interface AnimatedStarIconRowProps {
  starLevel: number;
  options?: { size?: number; strokeWidth?: number };
}

export function AnimatedStarIconRow({ starLevel, options = {} }: AnimatedStarIconRowProps) {
  const values = useRef(Array.from({ length: 6 }, () => new Animated.Value(0))).current;
  const count = Math.max(0, Math.min(6, Math.floor(starLevel || 0)));
  const { light, dark } = starFrame(count);
  const size = options.size ?? 12;
  const strokeWidth = options.strokeWidth ?? 50;

  useEffect(() => {
    values.forEach((value) => value.setValue(0));
    const springs = values.map((value) =>
      Animated.spring(value, {
        toValue: 1,
        bounciness: 15,
        speed: springSpeed[count],
        velocity: springVelocity[count],
        useNativeDriver: true,
      }),
    );
    const row = Animated.stagger(springGap, springs);
    row.start();
    return () => row.stop();
  }, [count, values]);

  return (
    <View style={styles.row} testID="reveal-star-row">
      {values.slice(0, count).map((value, index) => (
        <Animated.View key={index} style={{ transform: [{ scale: value }] }} testID="reveal-star">
          <StarIcon size={size} strokeWidth={strokeWidth} color={light} stroke={dark} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
