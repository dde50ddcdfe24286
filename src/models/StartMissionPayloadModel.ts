import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { StartMissionPayloadModelBase } from './generated/StartMissionPayloadModelBase';
import { decodeBlobViewIfFetched } from './runtime/blob';

export {
  StartMissionPayloadModelSelector,
  startMissionPayloadModelPrimitives,
  selectFromStartMissionPayload,
} from './generated/StartMissionPayloadModelBase';

export const StartMissionPayloadModel = StartMissionPayloadModelBase.views((self) => ({
  /** Nothing, and no failure, when the field was not fetched; so for the mission information. */
  get decodedRenderedTeam() {
    return decodeBlobViewIfFetched(plenk.server.RenderedTeam, self.renderedTeam);
  },
  get decodedMissionInfo() {
    return decodeBlobViewIfFetched(plenk.server.MissionInfo, self.missionInfo);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StartMissionPayloadModelType extends Instance<typeof StartMissionPayloadModel> {}
