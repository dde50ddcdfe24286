import type { Instance } from 'mobx-state-tree';

import { StartMissionPayloadModelBase } from './generated/StartMissionPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  StartMissionPayloadModelSelector,
  startMissionPayloadModelPrimitives,
  selectFromStartMissionPayload,
} from './generated/StartMissionPayloadModelBase';

export const StartMissionPayloadModel = withLog(StartMissionPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StartMissionPayloadModelType extends Instance<typeof StartMissionPayloadModel> {}
