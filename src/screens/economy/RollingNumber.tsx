// A number that rolls from the value it showed to a new one, on Animated so it also runs on the web.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

import { KLabel } from '../../ui/KText';

export interface RollingNumberProps {
  value: number;
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const ROLL_MS = 1400;

export function RollingNumber({ value, fontSize = 12, color, style, testID }: RollingNumberProps) {
  const animated = useRef(new Animated.Value(value)).current;
  const [shown, setShown] = useState(value);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const id = animated.addListener(({ value: v }) => setShown(Math.round(v)));
    const roll = Animated.timing(animated, {
      toValue: value,
      duration: ROLL_MS,
      easing: Easing.elastic(0.6),
      useNativeDriver: false,
    });
    // The listener only follows the roll; land on the exact value whichever way it ends.
    roll.start(() => setShown(value));
    return () => {
      roll.stop();
      animated.removeListener(id);
    };
  }, [animated, value]);

  return <KLabel ts="xs" color={color} style={[{ fontSize }, style]} text={String(shown)} testID={testID} />;
}
