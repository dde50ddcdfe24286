// Team editing: the team page shown, the slot picked on it, and the sort and filter state of the unit
// lists (the main list, the bizcards and the forms).
import { getRoot, types, type Instance } from 'mobx-state-tree';

import type { UserTeamModelType } from '../models/UserTeamModel';
import { SortModel } from './SortModel';

interface TeamsOwner {
  userTeams?: { get(id: string): UserTeamModelType | undefined };
}

export const HrisStore = types
  .model('HrisStore', {
    index: types.optional(types.number, 0),
    selection: types.maybe(types.number),
    mainSort: types.optional(SortModel, { name: 'main' }),
    contractsSort: types.optional(SortModel, { name: 'contracts' }),
    formsSort: types.optional(SortModel, { name: 'forms' }),
  })
  .views((self) => ({
    /** The team of the current page; the team pages are the user teams "0" to "6". */
    get currentDivision(): UserTeamModelType | undefined {
      return getRoot<TeamsOwner>(self).userTeams?.get(String(self.index));
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HrisStoreType extends Instance<typeof HrisStore> {}
