import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { UserMergeModelBase } from './generated/UserMergeModelBase';
import { decodeBlobIfPresent } from './runtime/blob';

export {
  UserMergeModelSelector,
  userMergeModelPrimitives,
  selectFromUserMerge,
} from './generated/UserMergeModelBase';

/** One form merge record. */
export const UserMergeModel = UserMergeModelBase.views((self) => ({
  /** The merged unit's passive; nothing when the text is absent, null or empty. */
  get otherUnitPassive() {
    return decodeBlobIfPresent(plenk.Buff, self.otherUnitPassiveBin);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMergeModelType extends Instance<typeof UserMergeModel> {}
