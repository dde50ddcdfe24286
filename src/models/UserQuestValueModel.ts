import type { Instance } from 'mobx-state-tree';

import { UserQuestValueModelBase } from './generated/UserQuestValueModelBase';
import { withLog } from './runtime/ModelBase';

export { UserQuestValueModelBase };
export {
  UserQuestValueModelSelector,
  userQuestValueModelPrimitives,
  selectFromUserQuestValue,
} from './generated/UserQuestValueModelBase';

export const UserQuestValueModel = withLog(UserQuestValueModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserQuestValueModelType extends Instance<typeof UserQuestValueModel> {}
