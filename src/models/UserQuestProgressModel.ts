import type { Instance } from 'mobx-state-tree';

import { UserQuestProgressModelBase } from './generated/UserQuestProgressModelBase';
import { withLog } from './runtime/ModelBase';

export { UserQuestProgressModelBase };
export {
  UserQuestProgressModelSelector,
  userQuestProgressModelPrimitives,
  selectFromUserQuestProgress,
} from './generated/UserQuestProgressModelBase';

export const UserQuestProgressModel = withLog(UserQuestProgressModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserQuestProgressModelType extends Instance<typeof UserQuestProgressModel> {}
