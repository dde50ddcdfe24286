import type { Instance } from 'mobx-state-tree';

import { DebugGiveUnitsPayloadModelBase } from './generated/DebugGiveUnitsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  DebugGiveUnitsPayloadModelSelector,
  debugGiveUnitsPayloadModelPrimitives,
  selectFromDebugGiveUnitsPayload,
} from './generated/DebugGiveUnitsPayloadModelBase';

export const DebugGiveUnitsPayloadModel = withLog(DebugGiveUnitsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DebugGiveUnitsPayloadModelType extends Instance<typeof DebugGiveUnitsPayloadModel> {}
