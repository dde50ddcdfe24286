import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { RollCustomPayloadModelBase } from './generated/RollCustomPayloadModelBase';
import { decodeBlobView } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  RollCustomPayloadModelSelector,
  rollCustomPayloadModelPrimitives,
  selectFromRollCustomPayload,
} from './generated/RollCustomPayloadModelBase';

export const RollCustomPayloadModel = withLog(RollCustomPayloadModelBase).views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.RollCustomGachaResponse, self.blob, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RollCustomPayloadModelType extends Instance<typeof RollCustomPayloadModel> {}
