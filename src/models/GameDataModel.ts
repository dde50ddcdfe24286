import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { GameDataModelBase } from './generated/GameDataModelBase';
import { decodeBlobView } from './runtime/blob';

export { GameDataModelBase };
export {
  GameDataModelSelector,
  gameDataModelPrimitives,
  selectFromGameData,
} from './generated/GameDataModelBase';

/** The current game data, "current". */
export const GameDataModel = GameDataModelBase.views((self) => ({
  /** The game definitions. */
  get protoDecoded() {
    return decodeBlobView(plenk.unity.UnityDefs, self.protoBin, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameDataModelType extends Instance<typeof GameDataModel> {}
