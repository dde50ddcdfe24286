import type { Instance } from 'mobx-state-tree';

import { calculateShopItemDetails, type ShopItemDetails } from '../core/defs/shopItemDetails';
import { plenk } from '../core/protocol/messages.generated';
import { ShopItemModelBase } from './generated/ShopItemModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  ShopItemModelSelector,
  shopItemModelPrimitives,
  selectFromShopItem,
} from './generated/ShopItemModelBase';
export { ShopItemModelBase };

/** The offer with its decoded record: what the shop item details are computed from. */
export const ShopItemModelParsed = ShopItemModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlobView(plenk.server.ShopItem, self.proto, 'Full Proto is not fetched');
  },
}));

/** One offer of the shops, held by the profile, with what it gives and costs. */
export const ShopItemModel = ShopItemModelParsed.views((self) => ({
  get dropDetails(): ShopItemDetails {
    return calculateShopItemDetails(self);
  },
})).views((self) => ({
  get quantity() {
    return self.dropDetails.quantity;
  },
  get type() {
    return self.dropDetails.type;
  },
  get additionalParams() {
    return self.dropDetails.additionalParams;
  },
  get baseType() {
    return self.dropDetails.baseType;
  },
  get priceType() {
    return self.dropDetails.priceType;
  },
  get priceDisplayType() {
    return self.dropDetails.priceDisplayType;
  },
  get priceNum() {
    return self.dropDetails.priceNum;
  },
  get displayPrice() {
    return self.dropDetails.displayPrice;
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopItemModelType extends Instance<typeof ShopItemModel> {}
