import type { Instance } from 'mobx-state-tree';

import { CompleteMessageBlockPayloadModelBase } from './generated/CompleteMessageBlockPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CompleteMessageBlockPayloadModelSelector,
  completeMessageBlockPayloadModelPrimitives,
  selectFromCompleteMessageBlockPayload,
} from './generated/CompleteMessageBlockPayloadModelBase';

export const CompleteMessageBlockPayloadModel = withLog(CompleteMessageBlockPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CompleteMessageBlockPayloadModelType extends Instance<
  typeof CompleteMessageBlockPayloadModel
> {}
