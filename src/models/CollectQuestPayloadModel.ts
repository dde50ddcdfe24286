import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CollectQuestPayloadModelBase } from './generated/CollectQuestPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  CollectQuestPayloadModelSelector,
  collectQuestPayloadModelPrimitives,
  selectFromCollectQuestPayload,
} from './generated/CollectQuestPayloadModelBase';

export const CollectQuestPayloadModel = CollectQuestPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(
      plenk.server.CollectQuestResponse,
      self.collectQuestResponse,
      'Result Proto not fetched',
    );
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectQuestPayloadModelType extends Instance<typeof CollectQuestPayloadModel> {}
