import type { Instance } from 'mobx-state-tree';

import { BackfillMessageBlockPayloadModelBase } from './generated/BackfillMessageBlockPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  BackfillMessageBlockPayloadModelSelector,
  backfillMessageBlockPayloadModelPrimitives,
  selectFromBackfillMessageBlockPayload,
} from './generated/BackfillMessageBlockPayloadModelBase';

export const BackfillMessageBlockPayloadModel = withLog(BackfillMessageBlockPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BackfillMessageBlockPayloadModelType extends Instance<
  typeof BackfillMessageBlockPayloadModel
> {}
