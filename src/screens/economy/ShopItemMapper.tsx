// The tile of one offer of the player's list, with the buy flow on a press and, for a unit, its
// character page on a long press.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { getUnitByDupid } from '../../core/defs/defLookups';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import type { ShopItemModelType } from '../../models/ShopItemModel';
import { crashReporter } from '../../platform/crashReporter';
import { useDialog } from '../../ui/dialogs/useDialog';
import { runShopBuy } from './buyFlow';
import { ShopItem } from './ShopItem';

/**
 * Feeds one tile from an offer in the store and wires its two gestures. Being an observer, it
 * renders again when the observable values it read change, such as the purchase count behind the
 * stock badge. A press hands the offer to runShopBuy, and an error thrown there ends in the log
 * and the crash reporter.
 */
type DupIdArg = Parameters<typeof getUnitByDupid>[0];

export interface ShopItemMapperProps {
  shopItem: ShopItemModelType;
  cantAfford?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const ShopItemMapper = observer(function ShopItemMapper({
  shopItem,
  cantAfford,
  style,
}: ShopItemMapperProps) {
  const store = useStore();
  const dialog = useDialog();
  const record = shopItem.decodedProto;
  // The tile does not wait for the returned promise, so without this catch a failure would surface
  // as an unhandled rejection.
  const onPress = useCallback(
    () =>
      runShopBuy(store, dialog, shopItem).catch((error: unknown) => {
        logError('[shop] ', `buy flow failed: ${describeFailure(error)}`);
        crashReporter.captureException(error, { tags: { subsystem: 'shop' } });
      }),
    [store, dialog, shopItem],
  );
  // Stays undefined for goods other than units, which leaves the tile without a long press
  // handler.
  const unitParams =
    shopItem.type === 'unit' ? (shopItem.additionalParams as { dupId?: unknown }) : undefined;
  const onLongPress = unitParams
    ? () => {
        // The ref cannot navigate before its container is ready, so a long press that early does
        // nothing.
        if (navigationRef.isReady())
          navigationRef.navigate('CharacterPreview', { unit: getUnitByDupid(unitParams.dupId as DupIdArg) });
      }
    : undefined;
  return (
    <ShopItem
      price={shopItem.displayPrice}
      type={shopItem.type}
      additionalParams={shopItem.additionalParams}
      quantity={shopItem.quantity}
      limit={record.limit}
      used={shopItem.numPurchases}
      percentSale={record.percentSale || undefined}
      cantAfford={cantAfford}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    />
  );
});
