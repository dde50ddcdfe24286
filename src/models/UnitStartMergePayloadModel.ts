import type { Instance } from 'mobx-state-tree';

import { UnitStartMergePayloadModelBase } from './generated/UnitStartMergePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitStartMergePayloadModelSelector,
  unitStartMergePayloadModelPrimitives,
  selectFromUnitStartMergePayload,
} from './generated/UnitStartMergePayloadModelBase';

export const UnitStartMergePayloadModel = withLog(UnitStartMergePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitStartMergePayloadModelType extends Instance<typeof UnitStartMergePayloadModel> {}
