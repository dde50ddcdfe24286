import type { Instance } from 'mobx-state-tree';

import { SetProfileDetailUnitsPayloadModelBase } from './generated/SetProfileDetailUnitsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetProfileDetailUnitsPayloadModelSelector,
  setProfileDetailUnitsPayloadModelPrimitives,
  selectFromSetProfileDetailUnitsPayload,
} from './generated/SetProfileDetailUnitsPayloadModelBase';

export const SetProfileDetailUnitsPayloadModel = withLog(SetProfileDetailUnitsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetProfileDetailUnitsPayloadModelType extends Instance<
  typeof SetProfileDetailUnitsPayloadModel
> {}
