import type { Instance } from 'mobx-state-tree';

import { RewardCodeCollectPayloadModelBase } from './generated/RewardCodeCollectPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RewardCodeCollectPayloadModelSelector,
  rewardCodeCollectPayloadModelPrimitives,
  selectFromRewardCodeCollectPayload,
} from './generated/RewardCodeCollectPayloadModelBase';

export const RewardCodeCollectPayloadModel = withLog(RewardCodeCollectPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RewardCodeCollectPayloadModelType extends Instance<typeof RewardCodeCollectPayloadModel> {}
