import type { Instance } from 'mobx-state-tree';

import { CollectQuestPayloadModelBase } from './generated/CollectQuestPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CollectQuestPayloadModelSelector,
  collectQuestPayloadModelPrimitives,
  selectFromCollectQuestPayload,
} from './generated/CollectQuestPayloadModelBase';

export const CollectQuestPayloadModel = withLog(CollectQuestPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectQuestPayloadModelType extends Instance<typeof CollectQuestPayloadModel> {}
