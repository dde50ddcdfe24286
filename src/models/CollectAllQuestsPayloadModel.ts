import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CollectAllQuestsPayloadModelBase } from './generated/CollectAllQuestsPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  CollectAllQuestsPayloadModelSelector,
  collectAllQuestsPayloadModelPrimitives,
  selectFromCollectAllQuestsPayload,
} from './generated/CollectAllQuestsPayloadModelBase';

export const CollectAllQuestsPayloadModel = CollectAllQuestsPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(
      plenk.server.CollectAllQuestsResponse,
      self.collectAllQuestsResponse,
      'Result Proto not fetched',
    );
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectAllQuestsPayloadModelType extends Instance<typeof CollectAllQuestsPayloadModel> {}
