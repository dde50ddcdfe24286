import type { Instance } from 'mobx-state-tree';

import { UserIapSubModelBase } from './generated/UserIapSubModelBase';
import { dateTimeFieldMs } from './dateTimeFields';

export { UserIapSubModelBase };
export {
  UserIapSubModelSelector,
  userIapSubModelPrimitives,
  selectFromUserIapSub,
} from './generated/UserIapSubModelBase';

const DAY_MS = 86_400_000;

/** The player's grant of one subscription reward; its configuration has the same id. */
export const UserIapSubModel = UserIapSubModelBase.views((self) => ({
  get endingTimeMs(): number {
    return dateTimeFieldMs(self.endingTime);
  },
  get nextCollectTimeMs(): number {
    return dateTimeFieldMs(self.nextCollectTime);
  },
})).views((self) => ({
  /** Whole days left, any part of a day counting as one; 0 at the end itself, -1 after it. */
  daysLeft(nowMs: number): number {
    // A grant without an end reads as ended, whatever the clock says.
    if (self.endingTimeMs === 0 || nowMs > self.endingTimeMs) return -1;
    return Math.ceil((self.endingTimeMs - nowMs) / DAY_MS);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserIapSubModelType extends Instance<typeof UserIapSubModel> {}
