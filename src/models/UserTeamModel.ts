import type { Instance } from 'mobx-state-tree';

import { UserTeamModelBase } from './generated/UserTeamModelBase';

export {
  UserTeamModelSelector,
  userTeamModelPrimitives,
  selectFromUserTeam,
} from './generated/UserTeamModelBase';

// This model has no log action; its views and actions join here.
export const UserTeamModel = UserTeamModelBase;

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserTeamModelType extends Instance<typeof UserTeamModel> {}
