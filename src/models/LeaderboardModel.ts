import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { LeaderboardModelBase } from './generated/LeaderboardModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  LeaderboardModelSelector,
  leaderboardModelPrimitives,
  selectFromLeaderboard,
} from './generated/LeaderboardModelBase';

/** One leaderboard, by name. */
export const LeaderboardModel = LeaderboardModelBase.views((self) => ({
  /** The leaderboard's definition; the message ends with a question mark. */
  get decodedProto() {
    return decodeBlobView(plenk.server.LeaderboardInfo, self.protoBin, 'Full Proto is not fetched?');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LeaderboardModelType extends Instance<typeof LeaderboardModel> {}
