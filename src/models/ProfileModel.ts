import type { Instance } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { corpCurrentLevel } from '../rules/progressionRules';
import { ProfileModelBase } from './generated/ProfileModelBase';
import { blobView, decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  ProfileModelSelector,
  profileModelPrimitives,
  selectFromProfile,
} from './generated/ProfileModelBase';

/** A player's profile; the player's own is the store's `me`. */
export const ProfileModel = withLog(ProfileModelBase)
  .views((self) => ({
    /** A frozen record, shared by every reader while observed. */
    get stamina() {
      return blobView(plenk.server.StaminaInfo, self.staminaProto, 'stamina not fetched');
    },
    get tutorialProgress() {
      return blobView(
        plenk.server.TutorialProgress,
        self.tutorialProgressBlob,
        'tutorial progress not fetched',
      );
    },
    get corpLevel(): number {
      return corpCurrentLevel(self.corpXp ?? 0);
    },
  }))
  .actions((self) => ({
    /** One more stamina point now, unless the cap is reached; the server's record stays the source. */
    tickStamina() {
      // Its own copy: the view's record is shared by every reader.
      const stamina = decodeBlob(plenk.server.StaminaInfo, self.staminaProto, 'stamina not fetched');
      if ((stamina.currentStam ?? 0) >= (stamina.stamCap ?? 0)) return;
      stamina.curTs = Math.round(currentDateTime().getTime() / 1000);
      stamina.currentStam = (stamina.currentStam ?? 0) + 1;
      self.staminaProto = encodeProto(stamina);
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileModelType extends Instance<typeof ProfileModel> {}
