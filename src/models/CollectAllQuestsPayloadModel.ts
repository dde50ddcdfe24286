import type { Instance } from 'mobx-state-tree';

import { CollectAllQuestsPayloadModelBase } from './generated/CollectAllQuestsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CollectAllQuestsPayloadModelSelector,
  collectAllQuestsPayloadModelPrimitives,
  selectFromCollectAllQuestsPayload,
} from './generated/CollectAllQuestsPayloadModelBase';

export const CollectAllQuestsPayloadModel = withLog(CollectAllQuestsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectAllQuestsPayloadModelType extends Instance<typeof CollectAllQuestsPayloadModel> {}
