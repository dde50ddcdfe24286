import type { Instance } from 'mobx-state-tree';

import { MissionModelBase } from './generated/MissionModelBase';
import { withLog } from './runtime/ModelBase';

export {
  MissionModelSelector,
  missionModelPrimitives,
  selectFromMission,
} from './generated/MissionModelBase';

export const MissionModel = withLog(MissionModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MissionModelType extends Instance<typeof MissionModel> {}
