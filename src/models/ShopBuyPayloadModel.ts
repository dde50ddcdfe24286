import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { ShopBuyPayloadModelBase } from './generated/ShopBuyPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  ShopBuyPayloadModelSelector,
  shopBuyPayloadModelPrimitives,
  selectFromShopBuyPayload,
} from './generated/ShopBuyPayloadModelBase';

export const ShopBuyPayloadModel = ShopBuyPayloadModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlobView(plenk.server.ShopBuyResponse, self.blob, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopBuyPayloadModelType extends Instance<typeof ShopBuyPayloadModel> {}
