import type { Instance } from 'mobx-state-tree';

import { ProfileStatsModelBase } from './generated/ProfileStatsModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ProfileStatsModelSelector,
  profileStatsModelPrimitives,
  selectFromProfileStats,
} from './generated/ProfileStatsModelBase';

export const ProfileStatsModel = withLog(ProfileStatsModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileStatsModelType extends Instance<typeof ProfileStatsModel> {}
