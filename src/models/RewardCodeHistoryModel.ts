import type { Instance } from 'mobx-state-tree';

import { RewardCodeHistoryModelBase } from './generated/RewardCodeHistoryModelBase';
import { withLog } from './runtime/ModelBase';

export { RewardCodeHistoryModelBase };
export {
  RewardCodeHistoryModelSelector,
  rewardCodeHistoryModelPrimitives,
  selectFromRewardCodeHistory,
} from './generated/RewardCodeHistoryModelBase';

export const RewardCodeHistoryModel = withLog(RewardCodeHistoryModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RewardCodeHistoryModelType extends Instance<typeof RewardCodeHistoryModel> {}
