import type { Instance } from 'mobx-state-tree';

import { UserTeamModelBase } from './generated/UserTeamModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UserTeamModelSelector,
  userTeamModelPrimitives,
  selectFromUserTeam,
} from './generated/UserTeamModelBase';

export const UserTeamModel = withLog(UserTeamModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserTeamModelType extends Instance<typeof UserTeamModel> {}
