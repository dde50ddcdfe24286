import type { Instance } from 'mobx-state-tree';

import { UnitChangeDancePayloadModelBase } from './generated/UnitChangeDancePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitChangeDancePayloadModelSelector,
  unitChangeDancePayloadModelPrimitives,
  selectFromUnitChangeDancePayload,
} from './generated/UnitChangeDancePayloadModelBase';

export const UnitChangeDancePayloadModel = withLog(UnitChangeDancePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitChangeDancePayloadModelType extends Instance<typeof UnitChangeDancePayloadModel> {}
