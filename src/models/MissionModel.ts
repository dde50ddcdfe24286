import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { MissionModelBase } from './generated/MissionModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  MissionModelSelector,
  missionModelPrimitives,
  selectFromMission,
} from './generated/MissionModelBase';

/** One mission, by level name. */
export const MissionModel = MissionModelBase.views((self) => ({
  /** The reward of the first clear. */
  get firstClearDrop() {
    return decodeBlobView(plenk.server.Drop, self.firstClearDropBlob, 'firstClearDropBlob not fetched');
  },
  get clientProtoDecoded() {
    return decodeBlobView(plenk.server.ClientMissionInfo, self.clientProto, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MissionModelType extends Instance<typeof MissionModel> {}
