import type { Instance } from 'mobx-state-tree';

import { UnitSwitchRolePayloadModelBase } from './generated/UnitSwitchRolePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitSwitchRolePayloadModelSelector,
  unitSwitchRolePayloadModelPrimitives,
  selectFromUnitSwitchRolePayload,
} from './generated/UnitSwitchRolePayloadModelBase';

export const UnitSwitchRolePayloadModel = withLog(UnitSwitchRolePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitSwitchRolePayloadModelType extends Instance<typeof UnitSwitchRolePayloadModel> {}
