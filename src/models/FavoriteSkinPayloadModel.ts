import type { Instance } from 'mobx-state-tree';

import { FavoriteSkinPayloadModelBase } from './generated/FavoriteSkinPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  FavoriteSkinPayloadModelSelector,
  favoriteSkinPayloadModelPrimitives,
  selectFromFavoriteSkinPayload,
} from './generated/FavoriteSkinPayloadModelBase';

export const FavoriteSkinPayloadModel = withLog(FavoriteSkinPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FavoriteSkinPayloadModelType extends Instance<typeof FavoriteSkinPayloadModel> {}
