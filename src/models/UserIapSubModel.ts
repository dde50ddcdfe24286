import type { Instance } from 'mobx-state-tree';

import { UserIapSubModelBase } from './generated/UserIapSubModelBase';

export {
  UserIapSubModelSelector,
  userIapSubModelPrimitives,
  selectFromUserIapSub,
} from './generated/UserIapSubModelBase';

// This model has no log action; its views and actions join here.
export const UserIapSubModel = UserIapSubModelBase;

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserIapSubModelType extends Instance<typeof UserIapSubModel> {}
