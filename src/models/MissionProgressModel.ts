import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { MissionProgressModelBase } from './generated/MissionProgressModelBase';
import { decodeBlobViewOrEmpty } from './runtime/blob';

export { MissionProgressModelBase };
export {
  MissionProgressModelSelector,
  missionProgressModelPrimitives,
  selectFromMissionProgress,
} from './generated/MissionProgressModelBase';

/** The player's record on one mission. */
export const MissionProgressModel = MissionProgressModelBase.views((self) => ({
  /** The run statistics; without the blob an empty record, whose statistics read as absent. */
  get statsProto() {
    return decodeBlobViewOrEmpty(plenk.server.UserMissionStats, self.statsProtoBin);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MissionProgressModelType extends Instance<typeof MissionProgressModel> {}
