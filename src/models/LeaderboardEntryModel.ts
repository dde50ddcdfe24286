import type { Instance } from 'mobx-state-tree';

import { LeaderboardEntryModelBase } from './generated/LeaderboardEntryModelBase';
import { withLog } from './runtime/ModelBase';

export {
  LeaderboardEntryModelSelector,
  leaderboardEntryModelPrimitives,
  selectFromLeaderboardEntry,
} from './generated/LeaderboardEntryModelBase';

export const LeaderboardEntryModel = withLog(LeaderboardEntryModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LeaderboardEntryModelType extends Instance<typeof LeaderboardEntryModel> {}
