import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { EndMissionPayloadModelBase } from './generated/EndMissionPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  EndMissionPayloadModelSelector,
  endMissionPayloadModelPrimitives,
  selectFromEndMissionPayload,
} from './generated/EndMissionPayloadModelBase';

export const EndMissionPayloadModel = EndMissionPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.ReportMissionEndResponse, self.blob, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EndMissionPayloadModelType extends Instance<typeof EndMissionPayloadModel> {}
