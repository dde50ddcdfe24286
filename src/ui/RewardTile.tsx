// One shown good in a reward list: its icon at half size in a small frame, with its count below right.
// A long press opens the good's detail; a short press does nothing.
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DisplayItem } from '../core/defs/displayItems';
import { KScaleButton } from './buttons/KScaleButton';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color, Shadow } from './K';
import { KText } from './KText';
import { ShopItemIcon } from './ShopItemIcon';
import { shortenNumberWithCommas } from './shortenNumberWithCommas';

export interface RewardTileProps {
  item: DisplayItem;
  /** Show a unit as its character's tile, else a person icon; passed on to the detail dialog. */
  resolveUnit?: boolean;
  hideNumber?: boolean;
  /** Opens the item detail dialog; the caller owns the dialog service. The button handles its failure. */
  onLongPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  /** Laid over the outer frame, for a list whose tiles have a size of their own. */
  frameStyle?: StyleProp<ViewStyle>;
}

export function RewardTile({
  item,
  resolveUnit = true,
  hideNumber,
  onLongPress,
  style,
  frameStyle,
}: RewardTileProps) {
  const person = item.type === 'unit' && !resolveUnit;
  return (
    <KScaleButton testID="reward-tile" onLongPress={onLongPress} style={style}>
      <View style={[styles.outer, frameStyle]} testID="reward-tile-frame">
        <View style={styles.inner}>
          {person ? (
            <KIcon testID="reward-person" icon={faUser as KIconDefinition} color={Color.DarkGray} />
          ) : (
            <View style={styles.half}>
              <ShopItemIcon type={item.type} additionalParams={item.additionalParams} hideBorder />
            </View>
          )}
        </View>
        {hideNumber ? null : (
          <View style={styles.badge} testID="reward-count">
            <KText ts="xs" color="white" text={`x${shortenNumberWithCommas(item.num ?? 0)}`} />
          </View>
        )}
      </View>
    </KScaleButton>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 77,
    height: 61,
    marginHorizontal: 3.5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  inner: {
    width: 64,
    height: 49,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { transform: [{ scale: 0.5 }] },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -3,
    borderRadius: 3,
    backgroundColor: Color.DarkGray,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
