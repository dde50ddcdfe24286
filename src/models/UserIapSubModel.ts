import type { Instance } from 'mobx-state-tree';

import { UserIapSubModelBase } from './generated/UserIapSubModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UserIapSubModelSelector,
  userIapSubModelPrimitives,
  selectFromUserIapSub,
} from './generated/UserIapSubModelBase';

export const UserIapSubModel = withLog(UserIapSubModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserIapSubModelType extends Instance<typeof UserIapSubModel> {}
