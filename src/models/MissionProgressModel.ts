import type { Instance } from 'mobx-state-tree';

import { MissionProgressModelBase } from './generated/MissionProgressModelBase';
import { withLog } from './runtime/ModelBase';

export {
  MissionProgressModelSelector,
  missionProgressModelPrimitives,
  selectFromMissionProgress,
} from './generated/MissionProgressModelBase';

export const MissionProgressModel = withLog(MissionProgressModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MissionProgressModelType extends Instance<typeof MissionProgressModel> {}
