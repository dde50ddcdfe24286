import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { RecruitPartyPayloadModelBase } from './generated/RecruitPartyPayloadModelBase';
import { decodeBlobView } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  RecruitPartyPayloadModelSelector,
  recruitPartyPayloadModelPrimitives,
  selectFromRecruitPartyPayload,
} from './generated/RecruitPartyPayloadModelBase';

export const RecruitPartyPayloadModel = withLog(RecruitPartyPayloadModelBase).views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.RecruitPartyResponse, self.blob, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecruitPartyPayloadModelType extends Instance<typeof RecruitPartyPayloadModel> {}
