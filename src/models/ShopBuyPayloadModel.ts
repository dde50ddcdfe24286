import type { Instance } from 'mobx-state-tree';

import { ShopBuyPayloadModelBase } from './generated/ShopBuyPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ShopBuyPayloadModelSelector,
  shopBuyPayloadModelPrimitives,
  selectFromShopBuyPayload,
} from './generated/ShopBuyPayloadModelBase';

export const ShopBuyPayloadModel = withLog(ShopBuyPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopBuyPayloadModelType extends Instance<typeof ShopBuyPayloadModel> {}
