// The reward tile of the calendars and the subscription rewards: the framed icon, a veil and a round
// stamp over it once stamped, the count tag at the lower right and any tags the caller adds.
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';

/** The stamp's look along its spring: fades in early, shrinks from four times its size, turns a little. */
export function stampStyle(stamp: Animated.Value) {
  return {
    opacity: stamp.interpolate({ inputRange: [0, 0.3], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { scale: stamp.interpolate({ inputRange: [0, 1], outputRange: [4, 1], extrapolate: 'extend' }) },
      {
        rotate: stamp.interpolate({
          inputRange: [0.2, 1],
          outputRange: ['0deg', '-20deg'],
          extrapolate: 'extend',
        }),
      },
    ],
  };
}

export interface TileStamp {
  /** The spring's value, from 0 (not yet stamped) to 1. */
  value: Animated.Value;
  color: string;
  /** What the inner ring holds. */
  mark: React.ReactNode;
  veilTestID?: string;
  testID?: string;
}

export interface StampedTileProps {
  /** The icon in the tile's frame. */
  children: React.ReactNode;
  /** The icon's scale inside the frame. */
  iconScale: number;
  /** The veil and stamp over the frame; none on a tile not stamped. */
  stamp?: TileStamp;
  /** The count tag's text. */
  count: string;
  countTestID?: string;
  /** Further tags over the tile's corners. */
  tags?: React.ReactNode;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

export function StampedTile({
  children,
  iconScale,
  stamp,
  count,
  countTestID,
  tags,
  style,
  testID,
}: StampedTileProps) {
  return (
    <Animated.View style={[styles.tile, style]} testID={testID}>
      <View style={styles.frame}>
        <View style={{ transform: [{ scale: iconScale }] }}>{children}</View>
        {stamp ? (
          <View style={styles.veil} testID={stamp.veilTestID}>
            <Animated.View
              style={[styles.stamp, { borderColor: stamp.color }, stampStyle(stamp.value)]}
              testID={stamp.testID}
            >
              <View style={[styles.innerRing, { borderColor: stamp.color }]}>{stamp.mark}</View>
            </Animated.View>
          </View>
        ) : null}
      </View>
      {tags}
      <View style={styles.countTag}>
        <KText
          ts="xs"
          color="white"
          numberOfLines={1}
          style={styles.count}
          text={count}
          testID={countTestID}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 96,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  frame: {
    width: 66,
    height: 60,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.CoolLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    top: -5,
    bottom: -5,
    left: -5,
    right: -5,
    backgroundColor: 'rgba(255, 255, 255, 0.76)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countTag: {
    position: 'absolute',
    bottom: -3,
    right: -4,
    width: 62,
    height: 19,
    borderRadius: 3,
    backgroundColor: Color.DarkGray,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  count: { textAlign: 'right' },
});
