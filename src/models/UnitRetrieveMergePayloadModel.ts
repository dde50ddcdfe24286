import type { Instance } from 'mobx-state-tree';

import { UnitRetrieveMergePayloadModelBase } from './generated/UnitRetrieveMergePayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  UnitRetrieveMergePayloadModelSelector,
  unitRetrieveMergePayloadModelPrimitives,
  selectFromUnitRetrieveMergePayload,
} from './generated/UnitRetrieveMergePayloadModelBase';

export const UnitRetrieveMergePayloadModel = withLog(UnitRetrieveMergePayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitRetrieveMergePayloadModelType extends Instance<typeof UnitRetrieveMergePayloadModel> {}
