import type { Instance } from 'mobx-state-tree';

import { GameDataModelBase } from './generated/GameDataModelBase';
import { withLog } from './runtime/ModelBase';

export {
  GameDataModelSelector,
  gameDataModelPrimitives,
  selectFromGameData,
} from './generated/GameDataModelBase';

export const GameDataModel = withLog(GameDataModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameDataModelType extends Instance<typeof GameDataModel> {}
