import type { Instance } from 'mobx-state-tree';

import { SetUnitMasteriesPayloadModelBase } from './generated/SetUnitMasteriesPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetUnitMasteriesPayloadModelSelector,
  setUnitMasteriesPayloadModelPrimitives,
  selectFromSetUnitMasteriesPayload,
} from './generated/SetUnitMasteriesPayloadModelBase';

export const SetUnitMasteriesPayloadModel = withLog(SetUnitMasteriesPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetUnitMasteriesPayloadModelType extends Instance<typeof SetUnitMasteriesPayloadModel> {}
