import type { Instance } from 'mobx-state-tree';

import { ShopItemModelBase } from './generated/ShopItemModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ShopItemModelSelector,
  shopItemModelPrimitives,
  selectFromShopItem,
} from './generated/ShopItemModelBase';

export const ShopItemModel = withLog(ShopItemModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopItemModelType extends Instance<typeof ShopItemModel> {}
