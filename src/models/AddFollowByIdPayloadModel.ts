import type { Instance } from 'mobx-state-tree';

import { AddFollowByIdPayloadModelBase } from './generated/AddFollowByIdPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  AddFollowByIdPayloadModelSelector,
  addFollowByIdPayloadModelPrimitives,
  selectFromAddFollowByIdPayload,
} from './generated/AddFollowByIdPayloadModelBase';

export const AddFollowByIdPayloadModel = withLog(AddFollowByIdPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddFollowByIdPayloadModelType extends Instance<typeof AddFollowByIdPayloadModel> {}
