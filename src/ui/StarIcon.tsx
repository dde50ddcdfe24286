// Stars of a witch's rarity: the vector star, rows of it, the animated row of reveals, the baked
// picture that list tiles use, and the three score stars of a mission.
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { useNativeDriver } from './animation/nativeDriver';
import { bakedPicture, type BakedPictureName } from './bakedPictures';
import { UnitColors, type ColorPair } from './colorTables';
import { Color, Shadow } from './K';
import QuestionMarkIcon from './QuestionMarkIcon';
import { starPath, starViewBox } from './starShape';
import { KSvg, type KSvgProps } from './svg/KSvg';
import { useFocusRestart } from './useFocusRestart';

export interface StarIconProps extends KSvgProps {
  size?: number;
  color?: string;
  stroke?: string;
  strokeWidth?: number;
}

/**
 * The remaining props are spread last, so a caller's own viewBox or preserveAspectRatio replaces
 * the default. The outline falls back to the fill colour when only color is given.
 */
export default function StarIcon({ size, color, stroke, strokeWidth, ...rest }: StarIconProps) {
  return (
    <KSvg width={size} height={size} viewBox={starViewBox} preserveAspectRatio="xMidYMid meet" {...rest}>
      <Path d={starPath} fill={color ?? 'currentColor'} stroke={stroke ?? color} strokeWidth={strokeWidth} />
    </KSvg>
  );
}

export { StarIcon };

const frames = UnitColors.framesByStar;

// Counts outside the table (above 6, or not a count at all) take the colours of row 0.
export function starFrame(starLevel: number | null | undefined): ColorPair {
  // The integer check turns away undefined, null and 2.5. A count such as 7 passes it but finds no
  // entry, so the last fallback catches it.
  return (Number.isInteger(starLevel) && frames[starLevel as number]) || frames[0];
}

export interface StarRowOptions {
  size?: number;
  strokeWidth?: number;
  overlap?: number;
  shadow?: boolean;
}

/**
 * The number of stars has no upper bound here: a starLevel of 8 draws eight stars in the colours
 * of row 0. Missing, zero and negative counts draw three question marks instead.
 */
export function StarIconRow({ starLevel, options = {} }: { starLevel?: number; options?: StarRowOptions }) {
  const { light, dark } = starFrame(starLevel);
  // A size or stroke width of 0 counts as not given and takes the default.
  const size = options.size || 12;
  const strokeWidth = options.strokeWidth || 50;
  const shadow = options.shadow ? Shadow.Regular : undefined;
  if (!starLevel || starLevel < 1) {
    // Question marks are pulled in by 2 more on each side than the overlap asks: no overlap gives
    // -2, an overlap of 1 gives -3.
    const margin = -((options.overlap ?? 0) + 2);
    return (
      <View style={styles.row} testID="star-row">
        {[0, 1, 2].map((index) => (
          <QuestionMarkIcon
            key={index}
            size={size}
            fill={light}
            stroke={dark}
            style={[{ marginHorizontal: margin }, shadow]}
          />
        ))}
      </View>
    );
  }
  // Without the check a missing overlap would turn into NaN. The margin applies to both sides of a
  // star, so an overlap of 1 brings neighbours 2 closer.
  const margin = options.overlap ? -options.overlap : 0;
  return (
    <View style={styles.row} testID="star-row">
      {Array.from({ length: starLevel }, (_, index) => (
        <StarIcon
          key={index}
          size={size}
          strokeWidth={strokeWidth}
          color={light}
          stroke={dark}
          style={[{ marginHorizontal: margin }, shadow]}
        />
      ))}
    </View>
  );
}

// Spring settings by star count: rarer witches pop in slower and harder.
const springSpeed = [0, 5, 5, 5, 4, 3, 3];
/**
 * Indexed by star count like the speeds, so both tables need an entry for 0 to 6.
 */
const springVelocity = [0, 30, 30, 40, 50, 55, 70];
/**
 * Milliseconds between the starts of neighbouring stars; the sixth starts at 5 × 120 = 600.
 */
const springGap = 120;

export interface AnimatedStarIconRowProps {
  starLevel: number;
  options?: { size?: number; strokeWidth?: number };
  /**
   * When the stars pop in anew: on every focus of the screen (the default), or at mount and whenever
   * `starLevel` changes, whether the screen is focused or not.
   */
  restartOn?: 'focus' | 'starLevel';
}

/**
 * Scales the stars up from 0 one after another. One function, popIn, plays a run and returns its
 * cleanup; restartOn decides which of the two hooks below calls it, while the other does nothing.
 */
export function AnimatedStarIconRow({
  starLevel,
  options = {},
  restartOn = 'focus',
}: AnimatedStarIconRowProps) {
  // There are six values whatever the count, kept for the life of the component, so a changed
  // count only shows more or fewer of them.
  const values = useRef(Array.from({ length: 6 }, () => new Animated.Value(0))).current;
  const { light, dark } = starFrame(starLevel);
  // Held to 0 to 6 so that it fits the tables and the six values: 2.7 becomes 2, 9 becomes 6, and
  // a negative or missing level becomes 0.
  const count = Math.max(0, Math.min(6, Math.floor(starLevel || 0)));
  const size = options.size || 12;
  const strokeWidth = options.strokeWidth || 50;

  // Springs run for all six values, also those past count, which have no star on screen.
  const popIn = () => {
    const speed = springSpeed[count] ?? 0;
    const velocity = springVelocity[count] ?? 0;
    // Everything goes back to scale 0 before the first timer fires; otherwise a replay would show
    // the later stars at full size until their turn came.
    values.forEach((value) => value.setValue(0));
    const running: Animated.CompositeAnimation[] = [];
    const timers = values.map((value, index) =>
      setTimeout(() => {
        const spring = Animated.spring(value, {
          toValue: 1,
          bounciness: 15,
          speed,
          velocity,
          useNativeDriver,
        });
        running.push(spring);
        spring.start();
      }, index * springGap),
    );
    // Both halves are needed: clearing the timers holds back stars not yet started, and stopping
    // the springs ends those under way.
    return () => {
      timers.forEach(clearTimeout);
      running.forEach((spring) => spring.stop());
    };
  };
  // popIn is a new function on each render. Going through the ref lets the effect below use the
  // latest one without depending on it, which would restart the stars on every render.
  const latestPopIn = useRef(popIn);
  latestPopIn.current = popIn;

  useFocusRestart(() => (restartOn === 'focus' ? popIn() : undefined));
  // The clamped count is the dependency, so going from 7 to 8 stars, both clamped to 6, does not
  // replay.
  useEffect(() => (restartOn === 'starLevel' ? latestPopIn.current() : undefined), [restartOn, count]);

  return (
    <View style={styles.row} testID="animated-star-row">
      {values.slice(0, count).map((value, index) => (
        <Animated.View key={index} style={{ transform: [{ scale: value }] }}>
          <StarIcon size={size} strokeWidth={strokeWidth} color={light} stroke={dark} />
        </Animated.View>
      ))}
    </View>
  );
}

/** The pre-rendered strip of `starLevel` stars (one when missing), 12 high and 12 wide per star. */
export function BakedStarIconRow({ starLevel }: { starLevel?: number | null }) {
  // Only null and undefined become 1; a 0 stays 0 and draws nothing.
  const count = starLevel ?? 1;
  // No picture for 0 or for counts beyond the table.
  if (!Number.isInteger(count) || count < 1 || count > 6) return null;
  // With the count as key, a new count mounts a fresh image instead of changing the source and
  // width of the old one.
  return (
    <Image
      testID="baked-star-row"
      key={count}
      source={bakedPicture(`stars_${count}` as BakedPictureName)}
      style={{ width: 12 * count, height: 12 }}
    />
  );
}

export interface MissionStarIconRowProps {
  stars?: number;
  style?: StyleProp<ViewStyle>;
  options?: { size?: number; strokeWidth?: number };
}

/**
 * A star is filled when stars reaches its position, so 0 leaves all three light and anything from
 * 3 up fills them all. The outline is dark either way, which keeps unreached stars visible.
 */
export function MissionStarIconRow({ stars = 0, style, options = {} }: MissionStarIconRowProps) {
  const size = options.size || 30;
  const strokeWidth = options.strokeWidth || 60;
  return (
    <View style={[styles.row, style]} testID="mission-star-row">
      {[1, 2, 3].map((index) => (
        <StarIcon
          key={index}
          size={size}
          strokeWidth={strokeWidth}
          color={stars >= index ? Color.DarkGray : Color.CoolLightGray}
          stroke={Color.DarkGray}
          style={styles.missionStar}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  missionStar: { marginHorizontal: 1 },
});
