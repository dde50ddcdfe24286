import type { Instance } from 'mobx-state-tree';

import { FavoriteFollowPayloadModelBase } from './generated/FavoriteFollowPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  FavoriteFollowPayloadModelSelector,
  favoriteFollowPayloadModelPrimitives,
  selectFromFavoriteFollowPayload,
} from './generated/FavoriteFollowPayloadModelBase';

export const FavoriteFollowPayloadModel = withLog(FavoriteFollowPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FavoriteFollowPayloadModelType extends Instance<typeof FavoriteFollowPayloadModel> {}
