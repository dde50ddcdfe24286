// A wrapping grid of shop tiles, each line spread evenly; spacers fill the last line so that its tiles
// stand in the columns above. Optionally on a coloured band, with a countdown to the offers' end.
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { StoreContext } from '../../core/store/StoreContext';
import type { ShopItemModelType } from '../../models/ShopItemModel';
import { MaxReasonableWidth } from '../../ui/K';
import { TimerText } from '../../ui/TimerText';
import { ShopItemMapper } from './ShopItemMapper';
import { cantAffordOffer } from './shopRules';

export const SHOP_COLUMN_WIDTH = 122;

export interface ShopBoxProps {
  items?: readonly ShopItemModelType[];
  children?: React.ReactNode;
  center?: boolean;
  background?: string;
  /** Seconds since the epoch. */
  endTime?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** Spacers the last line lacks; none before the width is known. */
export function spacerCount(tiles: number, columns: number): number {
  if (columns <= 0 || tiles === 0) return 0;
  return (columns - (tiles % columns)) % columns;
}

export const ShopBox = observer(function ShopBox({
  items,
  children,
  center,
  background,
  endTime,
  style,
}: ShopBoxProps) {
  // Tiles given as content need no store.
  const me = useContext(StoreContext)?.me;
  const [columns, setColumns] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setColumns(Math.floor(event.nativeEvent.layout.width / SHOP_COLUMN_WIDTH));
  const tiles = items
    ? items.map((item) => (
        <ShopItemMapper
          key={item.decodedProto.name ?? item.id}
          shopItem={item}
          cantAfford={cantAffordOffer(me, item)}
        />
      ))
    : React.Children.toArray(children);
  const spacers = center ? 0 : spacerCount(tiles.length, columns);
  return (
    <View style={[styles.box, background ? [styles.band, { backgroundColor: background }] : null, style]}>
      <View style={styles.wrap} onLayout={onLayout} testID="shop-box">
        {tiles}
        {Array.from({ length: spacers }, (_, index) => (
          <View key={`spacer-${index}`} style={styles.spacer} testID="shop-box-spacer" />
        ))}
      </View>
      {endTime ? (
        <View style={styles.timer}>
          <TimerText testID="shop-box-timer" time={endTime * 1000} suffixText=" left" color="white" ts="sm" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  band: { marginVertical: 12, paddingVertical: 12 },
  wrap: {
    flex: 1,
    maxWidth: MaxReasonableWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  spacer: { width: SHOP_COLUMN_WIDTH },
  timer: {
    position: 'absolute',
    top: -12,
    right: 16,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(30, 26, 30, 0.85)',
  },
});
