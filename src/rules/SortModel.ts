// The sort and filter choices of one unit list; each list keeps its own, by name.
import { types, type Instance } from 'mobx-state-tree';

import { SortDefaults, SortNames, type SortKey } from '../core/Config';

const placement = types.enumeration('SortPlacement', ['first', 'last', 'inline']);

export const SortModel = types.model('SortModel', {
  name: types.string,
  sortBy: types.maybe(types.enumeration<SortKey>('SortKey', Object.keys(SortNames) as SortKey[])),
  sortDir: types.maybe(types.enumeration('SortDirection', ['desc', 'asc'])),
  filterStars: types.array(types.number),
  filterZodiac: types.array(types.number),
  filterManager: types.array(types.boolean),
  filterUnique: types.array(types.boolean),
  filterPassives: types.array(types.string),
  sortLeader: types.optional(placement, SortDefaults.sortLeader),
  sortUsed: types.optional(placement, SortDefaults.sortUsed),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SortModelType extends Instance<typeof SortModel> {}
