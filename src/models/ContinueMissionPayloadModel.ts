import type { Instance } from 'mobx-state-tree';

import { ContinueMissionPayloadModelBase } from './generated/ContinueMissionPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ContinueMissionPayloadModelSelector,
  continueMissionPayloadModelPrimitives,
  selectFromContinueMissionPayload,
} from './generated/ContinueMissionPayloadModelBase';

export const ContinueMissionPayloadModel = withLog(ContinueMissionPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContinueMissionPayloadModelType extends Instance<typeof ContinueMissionPayloadModel> {}
