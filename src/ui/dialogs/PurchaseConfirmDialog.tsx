// One good, either as a purchase to confirm (true for "Confirm", false otherwise) or as a detail card
// with one "OK" (always false).
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopDetail, type DisplayItem, type ShopDetail } from '../../core/defs/displayItems';
import { KBlockButton } from '../buttons/KBlockButton';
import { PriceComponent, type PriceRow } from '../PriceComponent';
import { ShopItemIcon } from '../ShopItemIcon';
import { ShopSaleBanner } from '../ShopSaleBanner';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { Dialog } from './Dialog';

/**
 * Apart from the item itself, isPurchase picks the pair of buttons and cost adds the price rows;
 * the two are independent of each other.
 */
export interface PurchaseConfirmParams extends DialogRouteParams<boolean> {
  item?: DisplayItem;
  cost?: PriceRow[];
  isPurchase?: boolean;
  /**
   * Has an effect on units alone as far as the texts go, and is passed on to the icon as well.
   */
  resolveUnit?: boolean;
  title?: string;
  description?: string;
}

// An unresolved unit is a recruit whose face the player has not met yet.
const recruitDetail: ShopDetail = {
  title: 'Recruit',
  description: 'Make a heartfelt pact to work with a recruit. This witch will join you immediately.',
};

/**
 * The last resort for a title, shared with ItemGetDialog.
 */
export const MISSING_NAME = 'Missing Name';

/** Only the first price row decides: the main currency of the offer. */
export function canAfford(cost: readonly PriceRow[] | undefined): boolean {
  // No price means nothing to pay. An empty list also passes, as the missing first row counts as 0
  // against 0.
  if (!cost) return true;
  const first = cost[0];
  // Holding exactly the price is enough: 300 against 300 passes, 250 against 300 doesn't.
  return (first?.start ?? 0) >= (first?.cost ?? 0);
}

/**
 * Checks merely that the value is an object, not its fields, so readers must still expect each
 * field to be absent.
 */
export function itemOf(value: unknown): DisplayItem {
  return value && typeof value === 'object' ? (value as DisplayItem) : {};
}

/**
 * Works out texts, affordability and sale banner from the route params, then draws one card for
 * both uses. Each way out goes through answer, and true comes from an affordable Confirm alone.
 */
export function PurchaseConfirmDialog() {
  const params = (useRoute().params ?? {}) as PurchaseConfirmParams;
  const answer = useDialogAnswer<boolean>();
  const item = itemOf(params.item);
  // A unit gets its real name just when resolveUnit is exactly true; goods of other types are
  // looked up regardless.
  const detail = item.type !== 'unit' || params.resolveUnit === true ? getShopDetail(item) : recruitDetail;
  // An override wins even when it is empty, since only null or undefined falls through.
  const title = params.title ?? detail.title ?? MISSING_NAME;
  const description = params.description ?? detail.description ?? '';
  const affordable = canAfford(params.cost);
  // Without a sale this is 0, and the banner is left out.
  const percentSale = item.percentSale ?? 0;

  // The tile may open the good's own page, so a unit described as a nameless recruit can still be
  // looked at.
  const icon = (
    <View>
      <ShopItemIcon
        type={item.type}
        additionalParams={item.additionalParams}
        allowDetailNav
        resolveUnit={params.resolveUnit}
      />
      {percentSale > 0 ? <ShopSaleBanner percentSale={percentSale} /> : null}
    </View>
  );

  // Dismissing counts as a refusal. The footer's buttons are built as arrays, which is why they
  // carry keys.
  return (
    <Dialog.Container dismissCallback={() => answer(false)}>
      <Dialog.Frame>
        <View testID="purchase-confirm-dialog" style={styles.card}>
          <Dialog.Body>
            <Dialog.ItemDescription icon={icon} title={title} description={description} />
            {params.cost ? <PriceComponent price={params.cost} style={styles.price} /> : null}
          </Dialog.Body>
          <Dialog.Footer>
            {params.isPurchase
              ? [
                  <KBlockButton
                    key="cancel"
                    testID="purchase-cancel"
                    label="Cancel"
                    intent="secondary"
                    onPress={() => answer(false)}
                  />,
                  <KBlockButton
                    key="confirm"
                    testID="purchase-confirm"
                    label="Confirm"
                    intent={affordable ? 'success' : 'disabled'}
                    disabled={!affordable}
                    onPress={() => {
                      // Repeats the condition behind disabled, so a press that gets through anyway
                      // still can't confirm a purchase the player can't pay.
                      if (affordable) answer(true);
                    }}
                  />,
                ]
              : [
                  <KBlockButton
                    key="ok"
                    testID="purchase-ok"
                    label="OK"
                    intent="secondary"
                    style={styles.half}
                    onPress={() => answer(false)}
                  />,
                ]}
          </Dialog.Footer>
        </View>
      </Dialog.Frame>
    </Dialog.Container>
  );
}

/**
 * The half width is for the single OK button; Cancel and Confirm are given no width here.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  price: { marginTop: 10 },
  half: { width: '50%' },
});
