import type { Instance } from 'mobx-state-tree';

import { UnitSpeedMergePayloadModelBase } from './generated/UnitSpeedMergePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitSpeedMergePayloadModelSelector,
  unitSpeedMergePayloadModelPrimitives,
  selectFromUnitSpeedMergePayload,
} from './generated/UnitSpeedMergePayloadModelBase';

export const UnitSpeedMergePayloadModel = withLog(UnitSpeedMergePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitSpeedMergePayloadModelType extends Instance<typeof UnitSpeedMergePayloadModel> {}
