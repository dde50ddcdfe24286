// The round grade stamp of mission scores and dance ratings: "S", "A", "B" or "F" for 3 to 0 stars.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from './K';
import { KLabel } from './KText';

/**
 * Keyed by the exact star count. Nothing is rounded or clamped, so 4, -1 or 2.5 finds no grade.
 */
const grades: Readonly<Record<number, { letter: string; color: string }>> = {
  3: { letter: 'S', color: Color.HighlighterColor },
  2: { letter: 'A', color: Color.PrimaryGreen },
  1: { letter: 'B', color: Color.Blue },
  0: { letter: 'F', color: Color.CoolGray },
};

export interface SealProps {
  /**
   * Left out, it gives the same empty stamp as a count without a grade; the box keeps its size, so
   * the layout around it does not move.
   */
  stars?: number;
  size?: 'sm' | 'lg';
  /**
   * Applied last, so it can override the size, the border colour and the tilt.
   */
  style?: StyleProp<ViewStyle>;
}

export default function Seal({ stars, size = 'lg', style }: SealProps) {
  const grade = stars === undefined ? undefined : grades[stars];
  const color = grade?.color ?? 'transparent';
  // Half of this becomes the corner radius, which makes the square box a circle: 65 gives 32.5 and
  // 40 gives 20.
  const diameter = size === 'sm' ? 40 : 65;
  return (
    <View
      testID="seal"
      style={[
        styles.stamp,
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: color },
        style,
      ]}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {grade ? (
          <KLabel
            truncate={false}
            ts="stylized-lg"
            color={color}
            text={grade.letter}
            style={size === 'sm' ? styles.smallLetter : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

export { Seal };

const styles = StyleSheet.create({
  stamp: { borderWidth: 3, padding: 2, transform: [{ rotate: '-14deg' }] },
  ring: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  smallLetter: { transform: [{ scale: 0.8 }] },
});
