// One offer tile: the good, its price, and its badges for quantity, sale and stock. A sold-out tile
// ignores presses but keeps its long press.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { Color, Shadow } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { ShopSaleBanner } from '../../ui/ShopSaleBanner';
import { shortenNumberWithCommas } from '../../ui/shortenNumberWithCommas';
import { isSoldOut } from './shopRules';

/**
 * Draws one offer as a fixed-size pressable tile, purely from its props. The stock and sale
 * figures are reduced once, at the top of the render, to a few values that decide which badges
 * appear and whether a press is passed on. The card clips its contents, so the stock badge, which
 * sticks out over the corner, is rendered beside the card and not inside it. The size constants
 * feed the tile's style, and the sold-out band takes its position from the height.
 */
export const SHOP_TILE_WIDTH = 110;
export const SHOP_TILE_HEIGHT = 140;
export const SHOP_TILE_MARGIN = 5;

export interface ShopItemProps {
  price?: string;
  type?: string;
  additionalParams?: unknown;
  quantity?: number;
  /**
   * Null, missing and 0 alike mean that no stock badge is drawn.
   */
  limit?: number | null;
  used?: number | null;
  percentSale?: number | null;
  /**
   * Only greys the price and the stock badge; the press still reaches onPress.
   */
  cantAfford?: boolean;
  /**
   * The result is ignored here, so a handler that returns a promise has to deal with its own
   * rejection.
   */
  onPress?: () => unknown;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ShopItem({
  price,
  type,
  additionalParams,
  quantity,
  limit,
  used,
  percentSale,
  cantAfford,
  onPress,
  onLongPress,
  style,
}: ShopItemProps) {
  const soldOut = isSoldOut(limit, used);
  const limited = (limit ?? 0) > 0;
  // With a limit of 5 and 2 used this is 3, and the badge reads "3/5"; a missing count is taken as
  // 0 and gives "5/5".
  const left = (limit ?? 0) - (used ?? 0);
  // A sold-out offer drops its sale banner even while the discount is still set.
  const sale = (percentSale ?? 0) > 0 && !soldOut;
  return (
    <KScaleButton
      testID="shop-item"
      style={[styles.tile, style]}
      onPress={soldOut ? undefined : (onPress as (() => void) | undefined)}
      onLongPress={onLongPress}
    >
      <View style={styles.card}>
        <View style={styles.icon}>
          <ShopItemIcon type={type} additionalParams={additionalParams} />
        </View>
        {(quantity ?? 0) > 1 ? (
          <View style={styles.quantity} testID="shop-item-quantity">
            <KText ts="xsb" color="white" text={`x${shortenNumberWithCommas(quantity)}`} />
          </View>
        ) : null}
        <View style={styles.price}>
          <KLabel
            testID="shop-item-price"
            ts="md"
            color={cantAfford ? Color.LightGray : Color.DarkGray}
            text={price ?? ''}
          />
        </View>
        {sale ? <ShopSaleBanner percentSale={percentSale ?? 0} /> : null}
        {soldOut ? (
          <View style={styles.veil} pointerEvents="none" testID="shop-item-sold-out">
            <View style={styles.soldOutBand}>
              <KText ts="smb" color={Color.Red} text="SOLD OUT" />
            </View>
          </View>
        ) : null}
      </View>
      {limited ? (
        <View
          testID="shop-item-stock"
          style={[styles.stock, (used ?? 0) === limit || cantAfford ? styles.stockDim : null]}
        >
          <KText ts="xs" color="white" text={`${left}/${limit}`} />
        </View>
      ) : null}
    </KScaleButton>
  );
}

/**
 * Of the 140 points of height, 10 go to padding and 90 to the icon, which leaves 40 for the price.
 * The quantity badge starts at 86, so it overlaps the bottom 14 points of the icon area.
 */
const styles = StyleSheet.create({
  tile: { width: SHOP_TILE_WIDTH, height: SHOP_TILE_HEIGHT, margin: SHOP_TILE_MARGIN },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 10,
    overflow: 'hidden',
    ...Shadow.Light,
  },
  icon: { height: 90, alignItems: 'center', justifyContent: 'center' },
  price: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  quantity: {
    position: 'absolute',
    right: 4,
    top: 86,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: Color.DarkGray,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  soldOutBand: {
    position: 'absolute',
    top: SHOP_TILE_HEIGHT / 3,
    left: 0,
    right: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: Color.LightRed,
  },
  stock: {
    position: 'absolute',
    top: -6,
    right: -6,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: Color.DarkBlue,
  },
  stockDim: { backgroundColor: Color.CoolGray },
});
