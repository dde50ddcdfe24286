import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { ShopItemModelBase } from './generated/ShopItemModelBase';
import { decodeBlob } from './runtime/blob';

export {
  ShopItemModelSelector,
  shopItemModelPrimitives,
  selectFromShopItem,
} from './generated/ShopItemModelBase';

/** One offer of the shops, held by the profile. */
export const ShopItemModel = ShopItemModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlob(plenk.server.ShopItem, self.proto, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopItemModelType extends Instance<typeof ShopItemModel> {}
