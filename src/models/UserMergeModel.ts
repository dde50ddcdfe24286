import type { Instance } from 'mobx-state-tree';

import { UserMergeModelBase } from './generated/UserMergeModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UserMergeModelSelector,
  userMergeModelPrimitives,
  selectFromUserMerge,
} from './generated/UserMergeModelBase';

export const UserMergeModel = withLog(UserMergeModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMergeModelType extends Instance<typeof UserMergeModel> {}
