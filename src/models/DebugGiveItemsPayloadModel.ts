import type { Instance } from 'mobx-state-tree';

import { DebugGiveItemsPayloadModelBase } from './generated/DebugGiveItemsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  DebugGiveItemsPayloadModelSelector,
  debugGiveItemsPayloadModelPrimitives,
  selectFromDebugGiveItemsPayload,
} from './generated/DebugGiveItemsPayloadModelBase';

export const DebugGiveItemsPayloadModel = withLog(DebugGiveItemsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DebugGiveItemsPayloadModelType extends Instance<typeof DebugGiveItemsPayloadModel> {}
