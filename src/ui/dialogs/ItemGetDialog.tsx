// Announces one good just received, with a burst of confetti over everything; ends without a value.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopDetail } from '../../core/defs/displayItems';
import { LottieViewFix } from '../animation/LottieViewFix';
import { KBlockButton } from '../buttons/KBlockButton';
import { Color } from '../K';
import { KText } from '../KText';
import { ShopItemIcon } from '../ShopItemIcon';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { Dialog } from './Dialog';
import { itemOf, MISSING_NAME } from './PurchaseConfirmDialog';
import { ScreenStripe } from './Stripe';

const celebration = require('../../../assets/animations/item-get.json');

/**
 * The texts are optional overrides; what is left out comes from the shop detail of the item.
 */
export interface ItemGetParams extends DialogRouteParams<undefined> {
  /**
   * Typed as unknown, so it has to pass through itemOf before its fields are read.
   */
  item?: unknown;
  title?: string;
  description?: string;
}

/**
 * Looks up the texts and icon of the good, then layers stripe, heading, card and animation. The
 * Confirm button and a dismissal of the container share one close callback, so a caller can't tell
 * them apart.
 */
export function ItemGetDialog() {
  const params = (useRoute().params ?? {}) as ItemGetParams;
  const answer = useDialogAnswer<undefined>();
  // A missing or non-object item becomes an empty one, so the reads of type and additionalParams
  // below can't throw.
  const item = itemOf(params.item);
  // Units go through the same lookup as other goods here; the nameless recruit texts of
  // PurchaseConfirmDialog don't apply.
  const detail = getShopDetail(item);
  const close = () => answer(undefined);
  // The animation comes last in the container so that it is drawn over the card, and it takes no
  // touches, or it would block the Confirm button while covering it. It plays once. For the texts,
  // only null or undefined falls through to the next source.
  return (
    <Dialog.Container dismissCallback={close}>
      <ScreenStripe color={Color.DarkGray} />
      <KText ts="stylized-lg" color="white" text="GET!" testID="item-get-title" />
      <Dialog.Frame>
        <View testID="item-get-dialog" style={styles.card}>
          <Dialog.Body>
            <Dialog.ItemDescription
              icon={<ShopItemIcon type={item.type} additionalParams={item.additionalParams} />}
              title={params.title ?? detail.title ?? MISSING_NAME}
              description={params.description ?? detail.description ?? ''}
            />
          </Dialog.Body>
          <Dialog.Footer>
            <KBlockButton
              testID="item-get-confirm"
              label="Confirm"
              intent="success"
              style={styles.half}
              onPress={close}
            />
          </Dialog.Footer>
        </View>
      </Dialog.Frame>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="item-get-celebration">
        <LottieViewFix
          source={celebration}
          autoPlay
          loop={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Dialog.Container>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  half: { width: '50%' },
});
