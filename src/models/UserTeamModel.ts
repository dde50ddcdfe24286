import type { Instance } from 'mobx-state-tree';

import { idToString } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import { danceAnalysis } from '../rules/danceAnalysis';
import { UserTeamModelBase } from './generated/UserTeamModelBase';
import { GroupModel } from './GroupModel';
import { rereadAfterFailure } from './runtime/rereadAfterFailure';
import type { UnitModelType } from './UnitModel';

export {
  UserTeamModelSelector,
  userTeamModelPrimitives,
  selectFromUserTeam,
} from './generated/UserTeamModelBase';

/**
 * One of the player's seven team pages "0" to "6": twelve unit slots (slot 4g leads group g + 1, the
 * three after it are its staff) and one dance per group.
 */
export const UserTeamModel = UserTeamModelBase.views((self) => ({
  /** Off while the player's features are not loaded. */
  get teamDanceEnabled(): boolean | undefined {
    return self.store?.me?.enabledFeatures?.teamDanceEnabled;
  },
  /** The unit of each slot; an empty slot, or one naming a unit the store lacks, holds nothing. */
  get units(): (UnitModelType | undefined)[] | undefined {
    const units = self.store?.units;
    return self.team?.map((id) => (id && units ? units.get(id) : undefined));
  },
}))
  .views((self) => ({
    /** A fresh group each call; read `group1` to `group3` for the cached ones. */
    group(i: number): GroupModel<UnitModelType> | undefined {
      const units = self.units;
      const leader = units?.[4 * i];
      if (!units || !leader) return undefined;
      return new GroupModel(
        leader,
        units[4 * i + 1],
        units[4 * i + 2],
        units[4 * i + 3],
        self.dances?.[i] ?? 0,
      );
    },
  }))
  .views((self) => ({
    get group1() {
      return self.group(0);
    },
    get group2() {
      return self.group(1);
    },
    get group3() {
      return self.group(2);
    },
  }))
  .views((self) => {
    const groups = () => [self.group1, self.group2, self.group3] as const;
    return {
      get danceAnalysis() {
        const [g1, g2, g3] = groups();
        return danceAnalysis(
          g1?.leader.decodedProto,
          g2?.leader.decodedProto,
          g3?.leader.decodedProto,
          g1?.dance,
          g2?.dance,
          g3?.dance,
          self.teamDanceEnabled,
        );
      },
      get isValid(): boolean {
        const [g1, g2, g3] = groups();
        if (!g1 || !g2 || !g3) return false;
        const all = [g1, g2, g3];
        // Only a manager leads staff, and only as many stars as its command allows.
        if (all.some((group) => group.leader.isManager !== true && !group.isSingle)) return false;
        const managers = all.filter((group) => group.leader.isManager === true);
        if (managers.some((group) => group.leader.stats.command < group.squadCost)) return false;
        const [z1, z2, z3] = all.map((group) => group.leader.stats.zodiac);
        if (z1 === z2 || z2 === z3 || z3 === z1) return false;
        const seen = new Set<string>();
        for (const unit of self.units ?? []) {
          const dupId = unit?.decodedProto.dupId;
          const key = dupId == null ? '0' : idToString(dupId);
          if (key === '0') continue;
          if (seen.has(key)) return false;
          seen.add(key);
        }
        return true;
      },
      get isEmpty(): boolean {
        return groups().every((group) => !group);
      },
      /** Summed whether or not the page is valid; screens show `displayPower`. */
      get power(): number {
        return groups().reduce((sum, group) => sum + (group?.power ?? 0), 0);
      },
      get teamProto(): plenk.server.Team {
        return plenk.server.Team.create({
          units: groups().flatMap((group) => (group ? [group.teamUnitSingleProto] : [])),
        });
      },
      getGroup(index: number): GroupModel<UnitModelType> | undefined {
        return index === 0 || index === 1 || index === 2 ? groups()[index] : undefined;
      },
    };
  })
  .views((self) => ({
    get displayPower(): number {
      return self.isValid ? self.power : 0;
    },
  }))
  .actions((self) => ({
    /**
     * Shows the page at once and sends it; the answer names only the page, so it leaves the local
     * page as it is. A failure of the newest edit brings back the last page the server confirmed, or,
     * after an answer that could not be taken, the page as the server is read to hold it.
     */
    setTeam(team: (string | null)[], dances?: (number | null | undefined)[] | null) {
      const sentTeam = [...team];
      const sentDances = (dances ?? [0, 0, 0]).map((dance) => dance ?? 0);
      const store = self.store;
      const saved = store.mutateSetUserTeam(
        { input: { index: Number.parseInt(self.id, 10), team: sentTeam, dances: sentDances } },
        (payload) => payload.userTeam(),
        () => {
          self.team = sentTeam as never;
          self.dances = sentDances as never;
        },
      );
      rereadAfterFailure(
        saved.promise,
        () => store.queryMe(undefined, (me) => me.userTeams((page) => page.team.dances)).promise,
        'the team pages',
      );
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserTeamModelType extends Instance<typeof UserTeamModel> {}
