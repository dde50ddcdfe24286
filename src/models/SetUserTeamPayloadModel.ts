import type { Instance } from 'mobx-state-tree';

import { SetUserTeamPayloadModelBase } from './generated/SetUserTeamPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetUserTeamPayloadModelSelector,
  setUserTeamPayloadModelPrimitives,
  selectFromSetUserTeamPayload,
} from './generated/SetUserTeamPayloadModelBase';

export const SetUserTeamPayloadModel = withLog(SetUserTeamPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetUserTeamPayloadModelType extends Instance<typeof SetUserTeamPayloadModel> {}
