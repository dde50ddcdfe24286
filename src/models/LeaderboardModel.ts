import type { Instance } from 'mobx-state-tree';

import { LeaderboardModelBase } from './generated/LeaderboardModelBase';
import { withLog } from './runtime/ModelBase';

export {
  LeaderboardModelSelector,
  leaderboardModelPrimitives,
  selectFromLeaderboard,
} from './generated/LeaderboardModelBase';

export const LeaderboardModel = withLog(LeaderboardModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LeaderboardModelType extends Instance<typeof LeaderboardModel> {}
