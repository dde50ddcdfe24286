import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { ProfileModelBase } from './generated/ProfileModelBase';
import { decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  ProfileModelSelector,
  profileModelPrimitives,
  selectFromProfile,
} from './generated/ProfileModelBase';

/** A player's profile; the player's own is the store's `me`. */
export const ProfileModel = withLog(ProfileModelBase).views((self) => ({
  get stamina() {
    return decodeBlob(plenk.server.StaminaInfo, self.staminaProto, 'stamina not fetched');
  },
  get tutorialProgress() {
    return decodeBlob(
      plenk.server.TutorialProgress,
      self.tutorialProgressBlob,
      'tutorial progress not fetched',
    );
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileModelType extends Instance<typeof ProfileModel> {}
