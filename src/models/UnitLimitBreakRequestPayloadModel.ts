import type { Instance } from 'mobx-state-tree';

import { UnitLimitBreakRequestPayloadModelBase } from './generated/UnitLimitBreakRequestPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitLimitBreakRequestPayloadModelSelector,
  unitLimitBreakRequestPayloadModelPrimitives,
  selectFromUnitLimitBreakRequestPayload,
} from './generated/UnitLimitBreakRequestPayloadModelBase';

export const UnitLimitBreakRequestPayloadModel = withLog(UnitLimitBreakRequestPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitLimitBreakRequestPayloadModelType extends Instance<
  typeof UnitLimitBreakRequestPayloadModel
> {}
