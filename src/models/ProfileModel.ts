import type { Instance } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { corpCurrentLevel } from '../rules/progressionRules';
import { ProfileModelBase } from './generated/ProfileModelBase';
import { decodeBlobView, decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  ProfileModelSelector,
  profileModelPrimitives,
  selectFromProfile,
} from './generated/ProfileModelBase';

/** A stamina record of the caller's own: the view's record is shared by every reader. */
function staminaCopy(text: string | undefined): plenk.server.StaminaInfo {
  return decodeBlob(plenk.server.StaminaInfo, text, 'stamina not fetched');
}

/** A player's profile; the player's own is the store's `me`. */
export const ProfileModel = withLog(ProfileModelBase)
  .views((self) => ({
    /** A frozen record, shared by every reader while observed. */
    get stamina() {
      return decodeBlobView(plenk.server.StaminaInfo, self.staminaProto, 'stamina not fetched');
    },
    get tutorialProgress() {
      return decodeBlobView(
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
      const stamina = staminaCopy(self.staminaProto);
      if ((stamina.currentStam ?? 0) >= (stamina.stamCap ?? 0)) return;
      stamina.curTs = Math.round(currentDateTime().getTime() / 1000);
      stamina.currentStam = (stamina.currentStam ?? 0) + 1;
      self.staminaProto = encodeProto(stamina);
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileModelType extends Instance<typeof ProfileModel> {}
