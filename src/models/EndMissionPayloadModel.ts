import type { Instance } from 'mobx-state-tree';

import { EndMissionPayloadModelBase } from './generated/EndMissionPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  EndMissionPayloadModelSelector,
  endMissionPayloadModelPrimitives,
  selectFromEndMissionPayload,
} from './generated/EndMissionPayloadModelBase';

export const EndMissionPayloadModel = withLog(EndMissionPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EndMissionPayloadModelType extends Instance<typeof EndMissionPayloadModel> {}
