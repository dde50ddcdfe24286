import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { dateTimeFieldMs } from './dateTimeFields';
import { UserMergeModelBase } from './generated/UserMergeModelBase';
import { decodeBlobViewIfPresent } from './runtime/blob';

export { UserMergeModelBase };
export {
  UserMergeModelSelector,
  userMergeModelPrimitives,
  selectFromUserMerge,
} from './generated/UserMergeModelBase';

/** One form merge record. */
export const UserMergeModel = UserMergeModelBase.views((self) => ({
  /** Only the server finishes a merge, by giving it its image; the finish time passing does not. */
  get isFinished(): boolean {
    return typeof self.image === 'string' && self.image !== '';
  },
  /** The finish time; the epoch when there is none (or none that parses), so that the merge reads as due. */
  get mergeFinishTimeDecoded(): Date {
    return new Date(dateTimeFieldMs(self.mergeFinishTime));
  },
  /** The merged unit's passive; nothing when the text is absent, null or empty. */
  get otherUnitPassive() {
    return decodeBlobViewIfPresent(plenk.Buff, self.otherUnitPassiveBin);
  },
})).views((self) => ({
  get mergeFinishTimeMs(): number {
    return self.mergeFinishTimeDecoded.getTime();
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMergeModelType extends Instance<typeof UserMergeModel> {}
