import type { Instance } from 'mobx-state-tree';

import { FollowerProfileByFriendCodePayloadModelBase } from './generated/FollowerProfileByFriendCodePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  FollowerProfileByFriendCodePayloadModelSelector,
  followerProfileByFriendCodePayloadModelPrimitives,
  selectFromFollowerProfileByFriendCodePayload,
} from './generated/FollowerProfileByFriendCodePayloadModelBase';

export const FollowerProfileByFriendCodePayloadModel = withLog(FollowerProfileByFriendCodePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FollowerProfileByFriendCodePayloadModelType extends Instance<
  typeof FollowerProfileByFriendCodePayloadModel
> {}
