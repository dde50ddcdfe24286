import type { Instance } from 'mobx-state-tree';

import { FetchFollowTargetsPayloadModelBase } from './generated/FetchFollowTargetsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  FetchFollowTargetsPayloadModelSelector,
  fetchFollowTargetsPayloadModelPrimitives,
  selectFromFetchFollowTargetsPayload,
} from './generated/FetchFollowTargetsPayloadModelBase';

export const FetchFollowTargetsPayloadModel = withLog(FetchFollowTargetsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FetchFollowTargetsPayloadModelType extends Instance<typeof FetchFollowTargetsPayloadModel> {}
