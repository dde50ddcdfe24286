import type { Instance } from 'mobx-state-tree';

import { UnitGoldLevelUpPayloadModelBase } from './generated/UnitGoldLevelUpPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitGoldLevelUpPayloadModelSelector,
  unitGoldLevelUpPayloadModelPrimitives,
  selectFromUnitGoldLevelUpPayload,
} from './generated/UnitGoldLevelUpPayloadModelBase';

export const UnitGoldLevelUpPayloadModel = withLog(UnitGoldLevelUpPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitGoldLevelUpPayloadModelType extends Instance<typeof UnitGoldLevelUpPayloadModel> {}
