// Team editing: the team page shown and the sort and filter state of the unit lists (the main list, the
// bizcards and the forms). The teams themselves stay the root store's entities; every edit builds new
// slots and dances and hands them to the team's `setTeam`.
import { getRoot, types, type Instance } from 'mobx-state-tree';

import { Config } from '../../core/Config';
import type { GroupModel } from '../../models/GroupModel';
import type { UnitModelType } from '../../models/UnitModel';
import type { UserTeamModelType } from '../../models/UserTeamModel';
import { SortModel, type SortModelType } from '../SortModel';
import { UnitFilterFunction, UnitSortFunction, type UnitRow } from '../unitSortFunctions';

/**
 * Holds a team's twelve places in three groups of four: slots 0 to 3, 4 to 7 and 8 to 11. The
 * first of each group is its leader, the other three are staff, and null marks an empty place.
 */
type Slots = (string | null)[];
/**
 * A working copy: `team` is the live model, but `slots` and `dances` are fresh arrays, so changes
 * to them stay private until `commit` hands them over. `dances` has one entry per group.
 */
interface Edit {
  team: UserTeamModelType;
  slots: Slots;
  dances: number[];
}

const isLeaderSlot = (slot: number) => slot % 4 === 0;
/**
 * Slot 6 gives floor(6 / 4) = 1, the middle group.
 */
const groupOf = (slot: number) => Math.floor(slot / 4);

// Empties a group's three staff slots.
function clearStaff(slots: Slots, group: number) {
  // For group 1 this empties slots 5, 6 and 7; leader slot 4 is left to the caller.
  for (let slot = group * 4 + 1; slot < group * 4 + 4; slot++) slots[slot] = null;
}

/** What the team store reads of the root store that holds it. */
interface TeamStoreRoot {
  /**
   * Both members are optional, so the readers below fall back to undefined or an empty list when
   * the root lacks them.
   */
  readonly userTeams?: { get(id: string): UserTeamModelType | undefined };
  readonly me?: { readonly units?: readonly UnitModelType[] };
}

export const HrisStore = types
  .model('HrisStore', {
    index: types.optional(types.number, 0),
    mainSort: types.optional(SortModel, { name: 'main' }),
    contractsSort: types.optional(SortModel, { name: 'contracts' }),
    formsSort: types.optional(SortModel, { name: 'forms' }),
  })
  .views((self) => ({
    get root(): TeamStoreRoot {
      return getRoot<TeamStoreRoot>(self);
    },
  }))
  .views((self) => ({
    getUserTeam(i: number): UserTeamModelType | undefined {
      // The team map is keyed by text, so index 3 is looked up as '3'.
      return self.root.userTeams?.get(String(i));
    },
    getSortModel(name: string): SortModelType {
      if (name === 'contracts') return self.contractsSort;
      if (name === 'forms') return self.formsSort;
      // A name other than the two above gets the main list's state instead of an error.
      return self.mainSort;
    },
    get filteredUnitList(): UnitRow<UnitModelType>[] {
      const sort = self.mainSort;
      const units = self.root.me?.units ?? [];
      // With no sort key chosen, the spread adds nothing and the row has no `sort` label.
      const rows: UnitRow<UnitModelType>[] = units.map((unit) => ({
        unit,
        used: false,
        ...(sort.sortBy !== undefined && {
          sort: {
            value: (unit.sortingStats as unknown as Record<string, unknown>)[sort.sortBy],
            type: sort.sortBy,
          },
        }),
      }));
      const keep = UnitFilterFunction(
        sort.filterStars,
        sort.filterZodiac,
        sort.filterManager,
        sort.filterUnique,
        sort.filterPassives,
      );
      // `filter` returns a new array, so the in-place `sort` reorders neither `rows` nor the
      // store's own units.
      return rows.filter(keep).sort(UnitSortFunction(sort.sortBy, sort.sortDir, sort.sortUsed));
    },
  }))
  .views((self) => ({
    get divisions(): (UserTeamModelType | undefined)[] {
      // A missing team stays as undefined at its own position, which keeps array index and team
      // index equal.
      return Array.from({ length: Config.totalDivisionSlots }, (_, i) => self.getUserTeam(i));
    },
  }))
  .views((self) => ({
    /** The team on show; missions start with it. */
    get currentDivision(): UserTeamModelType | undefined {
      return self.divisions[self.index];
    },
    getGroup(team: number, g: number): GroupModel<UnitModelType> | undefined {
      // Narrows a plain number to the three groups a team has; the team's own `getGroup` is
      // reached only with 0, 1 or 2.
      if (g !== 0 && g !== 1 && g !== 2) return undefined;
      return self.divisions[team]?.getGroup(g);
    },
  }))
  .actions((self) => {
    /** Copies of a loaded team's slots and dances; nothing for a missing or not yet loaded team. */
    const editOf = (index: number): Edit | undefined => {
      const team = self.getUserTeam(index);
      if (!team?.team) return undefined;
      // Pads to exactly twelve entries, with null for absent ones, so slot arithmetic holds even
      // for a shorter stored list.
      const slots: Slots = Array.from({ length: 12 }, (_, slot) => team.team?.[slot] ?? null);
      const dances = [0, 1, 2].map((group) => team.dances?.[group] ?? 0);
      return { team, slots, dances };
    };
    const commit = ({ team, slots, dances }: Edit) => team.setTeam(slots, dances);
    // Emptying a leader slot takes its group along: slot 4 also clears 5 to 7 and resets dance 1
    // to 0. A staff slot empties alone.
    const emptySlot = (edit: Edit, slot: number) => {
      edit.slots[slot] = null;
      if (isLeaderSlot(slot)) {
        clearStaff(edit.slots, groupOf(slot));
        edit.dances[groupOf(slot)] = 0;
      }
    };

    const removeUnit = (teamIndex: number, slot: number) => {
      const edit = editOf(teamIndex);
      if (!edit) return;
      emptySlot(edit, slot);
      commit(edit);
    };

    return {
      setIndex(i: number) {
        // Fractions, NaN and numbers outside the division range are ignored, and the shown team
        // stays as it was.
        if (Number.isInteger(i) && i >= 0 && i < Config.totalDivisionSlots) self.index = i;
      },
      clearTeam(teamIndex: number) {
        const team = self.getUserTeam(teamIndex);
        if (!team?.team) return;
        team.setTeam(Array<string | null>(12).fill(null), [0, 0, 0]);
      },
      removeUnit,
      // Places a unit by changing one copy and committing once, so the team never receives a
      // half-made move. A missing unit means the slot is emptied.
      setUnitOnTeam(unit: UnitModelType | null | undefined, teamIndex: number, slot: number) {
        if (!unit) {
          removeUnit(teamIndex, slot);
          return;
        }
        const manager = unit.isManager === true;
        // Managers may only lead; dropping one on a staff slot changes nothing.
        if (manager && !isLeaderSlot(slot)) return;
        const edit = editOf(teamIndex);
        if (!edit) return;
        const current = edit.slots.indexOf(unit.id);
        if (current === slot) return;
        const target = groupOf(slot);
        if (current >= 0) {
          // A move that touches a staff slot vacates the old place first. From 5 to 8 only slot 5
          // empties; from leader slot 4 to 2, slots 4 to 7 empty and dance 1 resets.
          if (!isLeaderSlot(slot) || !isLeaderSlot(current)) {
            emptySlot(edit, current);
          } else {
            // Two leader slots: the whole groups trade places, dances included.
            const from = groupOf(current);
            for (let position = 0; position < 4; position++) {
              const a = from * 4 + position;
              const b = target * 4 + position;
              [edit.slots[a], edit.slots[b]] = [edit.slots[b], edit.slots[a]];
            }
            [edit.dances[from], edit.dances[target]] = [edit.dances[target], edit.dances[from]];
          }
        }
        // Must follow the swap, since it overwrites the target group's staff and dance that the
        // swap has just brought in.
        if (isLeaderSlot(slot) && !manager) {
          // A contributor leads alone, with its own dance.
          clearStaff(edit.slots, target);
          edit.dances[target] = unit.activeDance ?? 0;
        }
        // Replaces whoever held the slot. A manager who takes over a leader slot from outside the
        // team keeps the staff and dance found there.
        edit.slots[slot] = unit.id;
        commit(edit);
      },
      setDance(unit: UnitModelType, teamIndex: number, group: number, index: number) {
        const available = unit.decodedProto.availableDances?.length ?? 0;
        // The negated test also refuses NaN, and a unit without a dance list has a count of 0, so
        // index 0 is refused too.
        if (!(index < available)) return;
        const edit = editOf(teamIndex);
        // Only the unit that now leads the group may set its dance; a stale call for a replaced
        // leader is dropped.
        if (!edit || edit.slots[group * 4] !== unit.id) return;
        edit.dances[group] = index;
        commit(edit);
      },
    };
  });

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HrisStoreType extends Instance<typeof HrisStore> {}
