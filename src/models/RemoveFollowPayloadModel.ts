import type { Instance } from 'mobx-state-tree';

import { RemoveFollowPayloadModelBase } from './generated/RemoveFollowPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RemoveFollowPayloadModelSelector,
  removeFollowPayloadModelPrimitives,
  selectFromRemoveFollowPayload,
} from './generated/RemoveFollowPayloadModelBase';

export const RemoveFollowPayloadModel = withLog(RemoveFollowPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RemoveFollowPayloadModelType extends Instance<typeof RemoveFollowPayloadModel> {}
