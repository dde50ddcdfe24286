import type { Instance } from 'mobx-state-tree';

import { ProfileModelBase } from './generated/ProfileModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ProfileModelSelector,
  profileModelPrimitives,
  selectFromProfile,
} from './generated/ProfileModelBase';

export const ProfileModel = withLog(ProfileModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileModelType extends Instance<typeof ProfileModel> {}
