import type { Instance } from 'mobx-state-tree';

import { FollowProfileModelBase } from './generated/FollowProfileModelBase';
import { withLog } from './runtime/ModelBase';

export {
  FollowProfileModelSelector,
  followProfileModelPrimitives,
  selectFromFollowProfile,
} from './generated/FollowProfileModelBase';

export const FollowProfileModel = withLog(FollowProfileModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FollowProfileModelType extends Instance<typeof FollowProfileModel> {}
