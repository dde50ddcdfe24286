// One calendar day: its reward in a small tile, the day's number, its count, and a "GET!" stamp on the
// days already collected; the latest day's stamp springs on when the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { plenk } from '../../core/protocol/messages.generated';
import { getIcon } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { processCurrencyDrop, shownCount } from './calendarRules';
import { StampedTile } from './StampedTile';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

/**
 * Turns a server drop into a reward, works out its count from that reward and the corporation
 * level, and hands both to StampedTile together with one animated value. The value starts at 1 for
 * a stamp that is simply there and at 0 otherwise; for the latest day the focus effect springs it
 * to 1 after this delay. Whether a stamp is drawn at all is decided apart from the animation, by
 * the two collected flags.
 */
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
  /**
   * Puts the latest day's stamp in place from the first render and starts no spring.
   */
  disableAnims?: boolean;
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
  // Only the first render's value is kept, so later prop changes don't reset it. The latest day
  // starts at 0 with animations on and at 1 with disableAnims.
  const stamp = useRef(new Animated.Value(collected || (disableAnims && currentCollected) ? 1 : 0)).current;

  // The memoised callback matters: useFocusEffect runs again whenever the function changes, so an
  // inline one would restart the spring on each render. It also runs when a day becomes the latest
  // while the screen has focus.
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
      // Losing focus during the delay or the movement stops the spring where it stands. The next
      // focus carries on from that value, and once it is 1 nothing visibly moves.
      spring.start();
      return () => spring.stop();
    }, [disableAnims, currentCollected, stamp]),
  );

  const stamped = collected || currentCollected;
  return (
    <StampedTile
      testID={`calendar-day-${index}`}
      style={style}
      iconScale={reward.type === 'unit' ? 0.7 : 0.5}
      stamp={
        stamped
          ? {
              value: stamp,
              color: Color.HighlighterColor,
              mark: <KLabel ts="stylized" color={Color.HighlighterColor} adjustsFontSizeToFit text="GET!" />,
              veilTestID: `calendar-stamp-${index}`,
              testID: `calendar-stamp-mark-${index}`,
            }
          : undefined
      }
      count={`x${count}`}
      countTestID={`calendar-count-${index}`}
      tags={
        <>
          <View style={styles.dayTag}>
            <KText ts="xs" color="white" text={`Day ${index}`} />
          </View>
          {reward.corpScaled ? (
            <View style={styles.corpBadge} testID={`calendar-corp-${index}`}>
              <KIcon icon={getIcon('corp_scale')} size={12} color="white" />
            </View>
          ) : null}
        </>
      }
    >
      <ShopItemIcon
        type={reward.displayType || reward.type}
        additionalParams={reward.additionalParams}
        hideBorder
      />
    </StampedTile>
  );
}

const styles = StyleSheet.create({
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
});
