import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { RollPayloadModelBase } from './generated/RollPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  RollPayloadModelSelector,
  rollPayloadModelPrimitives,
  selectFromRollPayload,
} from './generated/RollPayloadModelBase';

export const RollPayloadModel = RollPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.RollGachaResponse, self.blob, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RollPayloadModelType extends Instance<typeof RollPayloadModel> {}
