// The shop's tab bar: the coin header, a floating banner label per tab that fades and slides with the
// swipe position, and the plain top tab bar with the titles.
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ShopAnimatedHeader } from './ShopAnimatedHeader';

export interface ShopBanner {
  bannerLabel: string;
  bannerColor: string;
  bannerBorder: string;
}

/**
 * Keyed by route name, so a renamed route loses its banner unless its key is changed too. A route
 * not listed here gets no banner.
 */
export const shopBanners: Readonly<Record<string, ShopBanner>> = {
  ExchangeShop: { bannerLabel: 'Exchange Shop', bannerColor: Color.Blue, bannerBorder: Color.DarkBlue },
  EventShop: { bannerLabel: 'Event Shop', bannerColor: Color.PrimaryGreen, bannerBorder: Color.DarkGreen },
};

/**
 * Both the label's width and the slide per tab, so the labels of neighbouring tabs move side by
 * side during a swipe and do not overlap.
 */
export const BANNER_WIDTH = 200;

type Position = Animated.AnimatedInterpolation<number> | Animated.Value;

/** Tab i's label: fully shown at p = i, gone half a tab away; it slides by 200 × (i − p). */
export function bannerMotion(position: Position, index: number) {
  // For tab 1 at position 1.25 the opacity is 0.5 and the shift −50. Clamping holds the opacity at
  // 0 further out, where the line would go below zero; the shift runs on, to −400 at position 3.
  return {
    opacity: position.interpolate({
      inputRange: [index - 0.5, index, index + 0.5],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    }),
    translateX: position.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [BANNER_WIDTH, 0, -BANNER_WIDTH],
      extrapolate: 'extend',
    }),
  };
}

export function ShopCustomTabBar({
  headerMaxHeight,
  ...props
}: MaterialTopTabBarProps & { headerMaxHeight: number }) {
  const { state, position } = props;
  return (
    <View style={styles.bar}>
      <ShopAnimatedHeader maxHeight={headerMaxHeight} />
      <View style={styles.labels} pointerEvents="none">
        {state.routes.map((route, index) => {
          // The record's type promises a banner for any name, but a lookup can give undefined.
          // Skipping inside map keeps index equal to the tab's place, which bannerMotion needs.
          const banner = shopBanners[route.name];
          if (!banner) return null;
          const { opacity, translateX } = bannerMotion(position, index);
          return (
            <Animated.View
              key={route.key}
              testID={`shop-banner-${route.name}`}
              style={[
                styles.label,
                { backgroundColor: banner.bannerColor, borderColor: banner.bannerBorder },
                { opacity, transform: [{ translateX }] },
              ]}
            >
              <KText ts="stylized" color="white" text={banner.bannerLabel} />
            </Animated.View>
          );
        })}
      </View>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

/**
 * A label is 40 high and starts 30 above a row 10 high, so it covers the foot of the header and
 * ends at the row's lower edge, where the plain tab bar begins.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  labels: { height: 10, alignItems: 'center', zIndex: 2 },
  label: {
    position: 'absolute',
    top: -30,
    width: BANNER_WIDTH,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
