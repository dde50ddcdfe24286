// One calendar day: its reward in a small tile, the day's number, its count, and a "GET!" stamp on the
// days already collected; the latest day's stamp springs on when the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { plenk } from '../../core/protocol/messages.generated';
import { getIcon } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { processCurrencyDrop, shownCount } from './calendarRules';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

export const STAMP_DELAY_MS = 500;

export interface CalendarItemProps {
  item: plenk.server.Drop | null | undefined;
  /** The day's number, from 1. */
  index: number;
  corpLevel: number;
  style?: StyleProp<ViewStyle>;
  /** An earlier day, already collected. */
  collected?: boolean;
  /** The latest collected day. */
  currentCollected?: boolean;
  disableAnims?: boolean;
}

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

export function CalendarItem({
  item,
  index,
  corpLevel,
  style,
  collected = false,
  currentCollected = false,
  disableAnims = false,
}: CalendarItemProps) {
  const reward = processCurrencyDrop(item);
  const count = shownCount(reward, corpLevel);
  const stamp = useRef(new Animated.Value(collected || (disableAnims && currentCollected) ? 1 : 0)).current;

  useFocusEffect(
    useCallback(() => {
      if (disableAnims || !currentCollected) return undefined;
      const spring = Animated.spring(stamp, {
        toValue: 1,
        speed: 10,
        bounciness: 12,
        delay: STAMP_DELAY_MS,
        useNativeDriver,
      });
      spring.start();
      return () => spring.stop();
    }, [disableAnims, currentCollected, stamp]),
  );

  const stamped = collected || currentCollected;
  return (
    <View style={[styles.tile, style]} testID={`calendar-day-${index}`}>
      <View style={styles.frame}>
        <View style={{ transform: [{ scale: reward.type === 'unit' ? 0.7 : 0.5 }] }}>
          <ShopItemIcon
            type={reward.displayType || reward.type}
            additionalParams={reward.additionalParams}
            hideBorder
          />
        </View>
        {stamped ? (
          <View style={styles.veil} testID={`calendar-stamp-${index}`}>
            <Animated.View style={[styles.stamp, stampStyle(stamp)]} testID={`calendar-stamp-mark-${index}`}>
              <View style={styles.innerRing}>
                <KLabel ts="stylized" color={Color.HighlighterColor} adjustsFontSizeToFit text="GET!" />
              </View>
            </Animated.View>
          </View>
        ) : null}
      </View>
      <View style={styles.dayTag}>
        <KText ts="xs" color="white" text={`Day ${index}`} />
      </View>
      {reward.corpScaled ? (
        <View style={styles.corpBadge} testID={`calendar-corp-${index}`}>
          <KIcon icon={getIcon('corp_scale')} size={12} color="white" />
        </View>
      ) : null}
      <View style={styles.countTag}>
        <KText
          ts="xs"
          color="white"
          numberOfLines={1}
          style={styles.count}
          text={`x${count}`}
          testID={`calendar-count-${index}`}
        />
      </View>
    </View>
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
    borderColor: Color.HighlighterColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Color.HighlighterColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dayTag: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 62,
    height: 19,
    borderRadius: 3,
    backgroundColor: Color.PrimaryGreen,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  corpBadge: {
    position: 'absolute',
    bottom: -3,
    left: -4,
    width: 19,
    height: 19,
    borderRadius: 3,
    backgroundColor: Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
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
