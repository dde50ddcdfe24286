import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { RewardCodeCollectPayloadModelBase } from './generated/RewardCodeCollectPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  RewardCodeCollectPayloadModelSelector,
  rewardCodeCollectPayloadModelPrimitives,
  selectFromRewardCodeCollectPayload,
} from './generated/RewardCodeCollectPayloadModelBase';

export const RewardCodeCollectPayloadModel = RewardCodeCollectPayloadModelBase.views((self) => ({
  get itemsEventProto() {
    return decodeBlobView(plenk.server.ItemsEvent, self.itemsEventBlob, 'Items Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RewardCodeCollectPayloadModelType extends Instance<typeof RewardCodeCollectPayloadModel> {}
