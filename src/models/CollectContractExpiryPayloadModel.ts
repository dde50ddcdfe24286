import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CollectContractExpiryPayloadModelBase } from './generated/CollectContractExpiryPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  CollectContractExpiryPayloadModelSelector,
  collectContractExpiryPayloadModelPrimitives,
  selectFromCollectContractExpiryPayload,
} from './generated/CollectContractExpiryPayloadModelBase';

export const CollectContractExpiryPayloadModel = CollectContractExpiryPayloadModelBase.views((self) => ({
  get decodedItemsEvent() {
    return decodeBlobView(plenk.server.ItemsEvent, self.resultItemsEvent, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectContractExpiryPayloadModelType extends Instance<
  typeof CollectContractExpiryPayloadModel
> {}
