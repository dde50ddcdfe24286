// The shop's header: the coin clip at full width on a dark band, under whatever overlaps it. Its cap
// comes in points: a percentage would resolve against the tab bar that holds it, whose height is the
// band's own, and leave the bar tall and the band a strip. It is drawn once; only a new cap redraws it.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KLoopingVideo } from '../../ui/markdown/KLoopingVideo';
import { coinsVideo } from './shopVideo';

/** The band's share of the height the shop has. */
export const SHOP_HEADER_SHARE = 0.2;

export const ShopAnimatedHeader = memo(function ShopAnimatedHeader({ maxHeight }: { maxHeight: number }) {
  return (
    <View style={[styles.band, { maxHeight }]} testID="shop-header">
      <KLoopingVideo source={coinsVideo} resizeMode="cover" style={styles.clip} testID="shop-header-clip" />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#1E1A1E', overflow: 'hidden', zIndex: -1 },
  clip: { width: '100%', aspectRatio: 20 / 11 },
});
