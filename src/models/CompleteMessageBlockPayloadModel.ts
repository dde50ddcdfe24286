import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CompleteMessageBlockPayloadModelBase } from './generated/CompleteMessageBlockPayloadModelBase';
import { decodeBlobViewOrEmpty } from './runtime/blob';

export {
  CompleteMessageBlockPayloadModelSelector,
  completeMessageBlockPayloadModelPrimitives,
  selectFromCompleteMessageBlockPayload,
} from './generated/CompleteMessageBlockPayloadModelBase';

export const CompleteMessageBlockPayloadModel = CompleteMessageBlockPayloadModelBase.views((self) => ({
  /** Never fails: without the blob, the empty message. */
  get decodedProto() {
    return decodeBlobViewOrEmpty(plenk.server.PlenkStoryClientMessage, self.protoBlob);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CompleteMessageBlockPayloadModelType extends Instance<
  typeof CompleteMessageBlockPayloadModel
> {}
