import type { Instance } from 'mobx-state-tree';

import { AddFollowByFollowCodePayloadModelBase } from './generated/AddFollowByFollowCodePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  AddFollowByFollowCodePayloadModelSelector,
  addFollowByFollowCodePayloadModelPrimitives,
  selectFromAddFollowByFollowCodePayload,
} from './generated/AddFollowByFollowCodePayloadModelBase';

export const AddFollowByFollowCodePayloadModel = withLog(AddFollowByFollowCodePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddFollowByFollowCodePayloadModelType extends Instance<
  typeof AddFollowByFollowCodePayloadModel
> {}
