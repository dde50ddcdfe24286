// A leader with up to three staff and a dance: a building block of a team, and with the leader alone
// the source of a unit's own power. A plain object, not a store model: its combined values are taken
// once at construction, so whoever needs other members builds a new group.
import { idToNumber, idToString } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import {
  calculateCombined,
  type CombinedResult,
  type CombinedStats,
  type GroupMember,
} from '../rules/combos';
import type { UnitStats } from './unitStats';

/** What a group reads of a member: what the combos read, and the stats its sort keys take. */
export interface GroupUnit extends GroupMember {
  readonly stats: ReadonlyRecord<UnitStats>;
}

/** A group's sort keys: its leader's, then the combined stats, so it sorts by combined hp and power. */
export type GroupSortingStats = { upid: number } & Pick<
  UnitStats,
  | 'zodiac'
  | 'sign'
  | 'element'
  | 'season'
  | 'level'
  | 'star'
  | 'command'
  | 'isManager'
  | 'date'
  | 'personality'
  | 'bloodtype'
  | 'birthday'
  | 'dance'
  | 'passive'
> &
  CombinedStats;

export class GroupModel<U extends GroupUnit = GroupUnit> {
  readonly staff1: U | undefined;
  readonly staff2: U | undefined;
  readonly staff3: U | undefined;
  readonly dance: number | undefined;
  readonly combinedStats: CombinedResult;

  constructor(
    readonly leader: U,
    staff1?: U | null,
    staff2?: U | null,
    staff3?: U | null,
    dance?: number | null,
  ) {
    this.staff1 = staff1 ?? undefined;
    this.staff2 = staff2 ?? undefined;
    this.staff3 = staff3 ?? undefined;
    this.dance = dance ?? undefined;
    this.combinedStats = calculateCombined(leader, this.staff1, this.staff2, this.staff3);
  }

  private get staff(): (U | undefined)[] {
    return [this.staff1, this.staff2, this.staff3];
  }

  get isSingle(): boolean {
    return this.staff.every((member) => !member);
  }

  /** The group as a team's record lists it; an empty slot stays unset. */
  get teamUnitSingleProto(): plenk.server.TeamUnitSingle {
    const upIdOf = (member: U | undefined) =>
      member ? idToString(member.decodedProto.upId ?? 0) : undefined;
    const [support1UpId, support2UpId, support3UpId] = this.staff.map(upIdOf);
    return plenk.server.TeamUnitSingle.create({
      upId: upIdOf(this.leader),
      ...(support1UpId !== undefined && { support1UpId }),
      ...(support2UpId !== undefined && { support2UpId }),
      ...(support3UpId !== undefined && { support3UpId }),
      dance: this.dance ?? 0,
    });
  }

  get affixes(): plenk.Buff[] {
    return this.combinedStats.affixes;
  }

  get affixOwner(): CombinedResult['affixOwners'] {
    return this.combinedStats.affixOwners;
  }

  get power(): number {
    return this.combinedStats.stats.power;
  }

  get sortingStats(): GroupSortingStats {
    const leader = this.leader;
    const stats = leader.stats;
    return {
      upid: idToNumber(leader.decodedProto.upId ?? 0),
      zodiac: stats.zodiac,
      sign: stats.sign,
      element: stats.element,
      season: stats.season,
      level: stats.level,
      star: leader.decodedProto.stats?.stars,
      command: stats.command,
      isManager: stats.isManager,
      date: stats.date,
      personality: stats.personality,
      bloodtype: stats.bloodtype,
      birthday: stats.birthday,
      dance: stats.dance,
      passive: stats.passive,
      ...this.combinedStats.stats,
    };
  }

  /** Slot 0 is the leader, 1 to 3 the staff; any other position holds no one. */
  getUnit(position: number): U | undefined {
    if (position === 0) return this.leader;
    return position >= 1 && position <= 3 ? this.staff[position - 1] : undefined;
  }

  /** The stars the staff take from the leader's command; an empty slot or a missing star adds 0. */
  get squadCost(): number {
    return this.staff.reduce((sum, member) => sum + (member?.stats.star ?? 0), 0);
  }
}
