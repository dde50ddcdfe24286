// A grid cell whose tile pops in the first time it is drawn: from 1.1 to full size in 500 ms with an
// elastic easing of bounciness 3, fading in over the first 100 ms with an ease-out curve. In the
// browser the animation runs as the page's own, sampled from the same easings: animated values step
// every appearing tile on the script thread each frame, and a grid that scrolls keeps tiles appearing.
import React from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { UNIT_CELL_HEIGHT, UNIT_CELL_WIDTH } from './unitCell';

const durationMs = 500;
const fadeMs = 100;
const steps = 50;

const bounce = Easing.elastic(3);
const fade = Easing.out(Easing.ease);

/** The keyframes of the pop-in: scale and opacity at every 2 % of its 500 ms. */
export function appearKeyframes(): Record<string, { opacity: number; transform: string }> {
  const frames: Record<string, { opacity: number; transform: string }> = {};
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const scale = 1.1 - 0.1 * bounce(t);
    const opacity = fade(Math.min(1, (t * durationMs) / fadeMs));
    frames[`${(100 * t).toFixed(0)}%`] = { opacity, transform: `scale(${scale.toFixed(5)})` };
  }
  return frames;
}

export function Appearing({ children }: { children: React.ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

const styles = StyleSheet.create({
  cell: {
    width: UNIT_CELL_WIDTH,
    height: UNIT_CELL_HEIGHT,
    // Web-only style keys of the page's own animations.
    ...({
      animationKeyframes: [appearKeyframes()],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    } as ViewStyle),
  },
});
