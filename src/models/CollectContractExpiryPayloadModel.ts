import type { Instance } from 'mobx-state-tree';

import { CollectContractExpiryPayloadModelBase } from './generated/CollectContractExpiryPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CollectContractExpiryPayloadModelSelector,
  collectContractExpiryPayloadModelPrimitives,
  selectFromCollectContractExpiryPayload,
} from './generated/CollectContractExpiryPayloadModelBase';

export const CollectContractExpiryPayloadModel = withLog(CollectContractExpiryPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectContractExpiryPayloadModelType extends Instance<
  typeof CollectContractExpiryPayloadModel
> {}
