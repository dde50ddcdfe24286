import type { Instance } from 'mobx-state-tree';

import { RollPayloadModelBase } from './generated/RollPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RollPayloadModelSelector,
  rollPayloadModelPrimitives,
  selectFromRollPayload,
} from './generated/RollPayloadModelBase';

export const RollPayloadModel = withLog(RollPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RollPayloadModelType extends Instance<typeof RollPayloadModel> {}
