// The sort and filter choices of one unit list; each list keeps its own, by name.
import { types, type Instance } from 'mobx-state-tree';

import {
  SortDefaults,
  SortNames,
  type SortDirection,
  type SortKey,
  type SortPlacement,
} from '../core/Config';

/**
 * Shared by the leader and the used placement below; assigning any other text makes the model
 * throw.
 */
const placement = types.enumeration('SortPlacement', ['first', 'last', 'inline']);

// Every filter list stays sorted and free of repeats, so screens can compare and show them as they are.
const numbersIn = (low: number, high: number) => (values: readonly number[]) =>
  [...new Set(values.filter((value) => Number.isInteger(value) && value >= low && value <= high))].sort(
    (a, b) => a - b,
  );
/**
 * Whole numbers from 1 to 6 pass: [7, 3, 1.5, 3, 1] becomes [1, 3].
 */
const starsOf = numbersIn(1, 6);
/**
 * Both ends count, so 0 is a valid sign: [12, 4, 0, 4] becomes [0, 4].
 */
const signsOf = numbersIn(0, 11);
// True before false.
const flagsOf = (values: readonly boolean[]) => [true, false].filter((flag) => values.includes(flag));
/**
 * Compares with < and > instead of a locale, so the order is the same on every device: ['b', 'a',
 * 'B', 'b'] becomes ['B', 'a', 'b'].
 */
const textsOf = (values: readonly string[]) =>
  [...new Set(values)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The property types accept any number or text in the lists; range, order and uniqueness come from
 * the cleaning functions the actions call. A new action that writes a list has to pass its values
 * through the matching one. An empty list means that filter is not in use.
 */
export const SortModel = types
  .model('SortModel', {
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
  })
  .views((self) => ({
    /** How many of the five filter lists are in use. */
    get numFilters(): number {
      // A list counts once however many values it holds: stars [1, 2, 3] with manager [true] gives
      // 2.
      return [
        self.filterStars,
        self.filterZodiac,
        self.filterManager,
        self.filterUnique,
        self.filterPassives,
      ].filter((list) => list.length > 0).length;
    },
  }))
  .actions((self) => ({
    setSortBy(key: SortKey | undefined) {
      self.sortBy = key;
    },
    setSortDir(dir: SortDirection | undefined) {
      self.sortDir = dir;
    },
    setSortLeader(value: SortPlacement) {
      self.sortLeader = value;
    },
    setSortUsed(value: SortPlacement) {
      self.sortUsed = value;
    },

    // Invalid values are dropped without an error, so a call with nothing valid leaves the list
    // empty.
    setFilterStars(values: readonly number[]) {
      self.filterStars.replace(starsOf(values));
    },
    addFilterStars(value: number) {
      // An out-of-range value such as 7 ends here, before the list is touched; a repeated one is
      // merged by the cleaning below.
      if (starsOf([value]).length === 0) return;
      self.filterStars.replace(starsOf([...self.filterStars, value]));
    },
    removeFilterStars(value: number) {
      // Taking a value out cannot disturb the order, so removal needs no new sort.
      if (starsOf([value]).length === 0 || !self.filterStars.includes(value)) return;
      self.filterStars.remove(value);
    },
    clearFilterStars() {
      self.filterStars.clear();
    },

    setFilterZodiac(values: readonly number[]) {
      self.filterZodiac.replace(signsOf(values));
    },
    addFilterZodiac(value: number) {
      // Tests the cleaned list's length and not the value itself, because sign 0 is falsy yet
      // valid.
      if (signsOf([value]).length === 0) return;
      self.filterZodiac.replace(signsOf([...self.filterZodiac, value]));
    },
    removeFilterZodiac(value: number) {
      if (signsOf([value]).length === 0 || !self.filterZodiac.includes(value)) return;
      self.filterZodiac.remove(value);
    },
    clearFilterZodiac() {
      self.filterZodiac.clear();
    },

    setFilterManager(values: readonly boolean[]) {
      // The result is built from the fixed order true, false, so [false, true, false] becomes
      // [true, false].
      self.filterManager.replace(flagsOf(values));
    },
    addFilterManager(value: boolean) {
      self.filterManager.replace(flagsOf([...self.filterManager, value]));
    },
    removeFilterManager(value: boolean) {
      self.filterManager.remove(value);
    },
    clearFilterManager() {
      self.filterManager.clear();
    },

    setFilterUnique(values: readonly boolean[]) {
      self.filterUnique.replace(flagsOf(values));
    },
    addFilterUnique(value: boolean) {
      self.filterUnique.replace(flagsOf([...self.filterUnique, value]));
    },
    removeFilterUnique(value: boolean) {
      self.filterUnique.remove(value);
    },
    clearFilterUnique() {
      self.filterUnique.clear();
    },

    setFilterPassives(values: readonly string[]) {
      // Texts are not compared with any list of known passives; just repeats and order are dealt
      // with.
      self.filterPassives.replace(textsOf(values));
    },
    addFilterPassives(value: string) {
      self.filterPassives.replace(textsOf([...self.filterPassives, value]));
    },
    removeFilterPassives(value: string) {
      // Removing a text that is not in the list changes nothing.
      self.filterPassives.remove(value);
    },
    clearFilterPassives() {
      self.filterPassives.clear();
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SortModelType extends Instance<typeof SortModel> {}
