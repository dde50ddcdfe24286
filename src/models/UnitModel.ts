import { type Instance, types } from 'mobx-state-tree';

import { getBuffDef, getMasteryBuffRef } from '../core/defs/defLookups';
import { idToNumber, type IdValue } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { lonePowerOf } from '../rules/combos';
import { getDanceSortKey } from '../rules/danceAnalysis';
import {
  badgesStatMultiplier,
  calculate_derived_stats_proto,
  calculate_stat_base,
  currentLimitTier,
  levelPercentage,
  MAX_XP,
} from '../rules/progressionRules';
import { currentRulesDefs } from '../rules/rulesDefs';
import { getPassiveSortKey, isUnique as isUniqueDupId } from '../rules/sortKeys';
import { dateTimeFieldMs } from './dateTimeFields';
import { UnitModelBase } from './generated/UnitModelBase';
import { GroupModel } from './GroupModel';
import type { UnitStats } from './unitStats';
import { decodeBlob, viewRecord } from './runtime/blob';
import { keepViews, withLog } from './runtime/ModelBase';

export { UnitModelBase };
export { UnitModelSelector, unitModelPrimitives, selectFromUnit } from './generated/UnitModelBase';

/**
 * Whether a record (a decoded unit, a unit definition) names a unique character, one made from a
 * bizcard; a record without `dupId` names a fixed one. The rules' `isUnique` takes the id itself.
 */
export function isUnique(record: { dupId?: IdValue | null } | null | undefined): boolean {
  return isUniqueDupId(record?.dupId ?? 0);
}

/** A mastery's passive, marked so that screens and the group rules tell it from the unit's own. */
export type MasteryBuff = plenk.Buff & { isMastery: true };

/** The unit's full record, with its base portrait's address written onto it; shared, so read-only. */
export type DecodedUnit = ReadonlyRecord<plenk.Unit & { basePortraitUrl?: string }>;

export type { UnitStats } from './unitStats';

/** A unit's sort values: its `upid` and power, then every entry of its stats. */
export type UnitSortingStats = { upid: number; power: number } & UnitStats;

const totalXp = (record: ReadonlyRecord<plenk.Unit>) => record.stats?.totalXp ?? 0;
const xpCap = (record: ReadonlyRecord<plenk.Unit>) => record.stats?.xpMax ?? 0;

// The stat base of power: at the stored level, unlike hp and attack.
function statBaseOf(record: ReadonlyRecord<plenk.Unit>, isManager: boolean, limitTier: number): number {
  const stats = record.stats;
  return calculate_stat_base(stats?.stars || 1, stats?.level || 1, limitTier, stats?.badges ?? 0, isManager);
}

// Every stat in one pass over the record: the sort, the unit lists and the group rules read them of
// every unit, and each entry's own view would derive the stats again. Hp and attack are those at the
// level of the XP, not the stored level; the model's role wins over the record's.
function unitStatsOf(record: DecodedUnit, isManager: boolean | undefined, date: number): UnitStats {
  const stats = record.stats;
  const derived = calculate_derived_stats_proto(record, totalXp(record), { isManager: isManager ?? false });
  const limitBreak = currentLimitTier(xpCap(record));
  return {
    baseHp: Math.round(Number(stats?.hp)),
    baseAttack: Math.round(Number(stats?.attack)),
    powerStatBase: statBaseOf(record, isManager ?? false, limitBreak),
    hp: derived.hp,
    attack: derived.attack,
    zodiac: record.zodiac,
    zodiacTalent: record.zodiacTalent,
    limitBreak,
    sign: record.zodiac,
    element: record.element,
    season: record.season,
    level: stats?.level,
    star: stats?.stars,
    command: stats?.command ?? 0,
    date,
    isManager,
    personality: record.bio?.personality,
    bloodtype: record.bio?.bloodType,
    birthday: record.bio?.birthday,
    badges: stats?.badges ?? 0,
    passive: getPassiveSortKey(record.passiveRefs?.[0]),
    dance: getDanceSortKey(record.dancePattern),
  };
}

// Every entry written out: a spread after `upid` and `power` takes the engine's slow copy and leaves an
// object slower to read, and every sort reads these of thousands of units.
function sortValuesOf(upid: number, power: number, stats: ReadonlyRecord<UnitStats>): UnitSortingStats {
  return {
    upid,
    power,
    baseHp: stats.baseHp,
    baseAttack: stats.baseAttack,
    powerStatBase: stats.powerStatBase,
    hp: stats.hp,
    attack: stats.attack,
    zodiac: stats.zodiac,
    zodiacTalent: stats.zodiacTalent,
    limitBreak: stats.limitBreak,
    sign: stats.sign,
    element: stats.element,
    season: stats.season,
    level: stats.level,
    star: stats.star,
    command: stats.command,
    date: stats.date,
    isManager: stats.isManager,
    personality: stats.personality,
    bloodtype: stats.bloodtype,
    birthday: stats.birthday,
    badges: stats.badges,
    passive: stats.passive,
    dance: stats.dance,
  };
}

/** The unit with everything but the views that need a group, which the group rules read. */
export const UnitModelSimple = withLog(UnitModelBase.props({ isNew: types.optional(types.boolean, true) }))
  .views((self) => ({
    get masteryAffixes(): MasteryBuff[] {
      return (self.masteriesEnabled ?? []).map((mastery) =>
        Object.assign(getMasteryBuffRef(mastery), { isMastery: true as const }),
      );
    },
  }))
  .views((self) => ({
    get masteryPointsUsed(): number {
      if (!self.masteriesEnabled?.length) return 0;
      return self.masteryAffixes.reduce((sum, buff) => sum + (getBuffDef(buff)?.masteryCost ?? 0), 0);
    },
  }))
  // The record and the stats, kept (see UnitModel) until the unit's fields change, also for unobserved
  // reads. One block, so that a list of thousands of units makes one block of each to read them.
  .views((self) => ({
    get decodedProto(): DecodedUnit {
      const unit: plenk.Unit & { basePortraitUrl?: string } = decodeBlob(
        plenk.Unit,
        self.proto,
        'Full Proto is not fetched',
      );
      unit.basePortraitUrl = self.basePortraitUrl;
      return viewRecord(unit);
    },
    // Shared by every reader, as the record is.
    get stats(): ReadonlyRecord<UnitStats> {
      // Read through the instance (the getter's receiver), so that the kept record serves it.
      return viewRecord(unitStatsOf(this.decodedProto, self.isManager, dateTimeFieldMs(self.metTime)));
    },
  }))
  .views((self) => ({
    get badgesMultiplier(): number {
      return badgesStatMultiplier(self.decodedProto.stats?.badges ?? 0);
    },
    get metTimeMs(): number {
      return dateTimeFieldMs(self.metTime);
    },
    get affixes(): readonly ReadonlyRecord<plenk.Buff>[] {
      return self.decodedProto.passiveRefs ?? [];
    },
    get modifiedHp(): number {
      return self.stats.hp;
    },
    get modifiedAttack(): number {
      return self.stats.attack;
    },
    get modifiedCommand(): number {
      return self.decodedProto.stats?.command ?? 0;
    },
    get powerStatBase(): number {
      return self.stats.powerStatBase;
    },
    get isUnique(): boolean {
      return isUnique(self.decodedProto);
    },
    get levelPercentage(): number {
      return levelPercentage(totalXp(self.decodedProto), xpCap(self.decodedProto));
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelSimpleType extends Instance<typeof UnitModelSimple> {}

// The power and the sort values, which every unit list reads of every unit. Their getters read the unit
// they are asked of (the getter's receiver), so that one object serves every unit and no unit makes a
// block of its own for them.
const sortViews: {
  readonly power: number;
  readonly sortingStats: ReadonlyRecord<UnitSortingStats>;
} & ThisType<UnitModelSimpleType & { readonly power: number }> = {
  // As the unit's group of one gives it, from the stats already worked out and without making the
  // group and its passives.
  get power(): number {
    const stats = this.stats;
    // Most units have no mastery enabled; their power then needs nothing of the mastery views.
    const masteryPoints = this.masteriesEnabled?.length ? this.masteryPointsUsed : 0;
    return lonePowerOf(
      this.isManager ?? false,
      stats.powerStatBase,
      stats.star,
      xpCap(this.decodedProto),
      masteryPoints,
    );
  },
  get sortingStats(): ReadonlyRecord<UnitSortingStats> {
    return viewRecord(sortValuesOf(idToNumber(this.decodedProto.upId ?? 0), this.power, this.stats));
  },
};

/**
 * A unit the player owns; `isNew` is the client's own and true from the start. Its record, stats,
 * power and sort values are kept until its fields change: the sort, the grid, the team pages and the
 * auto-pick read them of every unit, and working them out again costs many times what keeping them
 * does.
 */
const UnitModelViews = UnitModelSimple.views(() => sortViews).views((self) => ({
  /** This unit leading a group of its own, with no staff and no dance. */
  get asSingleGroup(): GroupModel {
    return new GroupModel(self);
  },
  get canEarnXp(): boolean {
    return xpCap(self.decodedProto) !== totalXp(self.decodedProto);
  },
  get canLimitBreak(): boolean {
    return xpCap(self.decodedProto) !== MAX_XP;
  },
  // Only once XP and cap are both at the top, and until the server reports the evolved image.
  get canEvolve(): boolean {
    return !this.canLimitBreak && !this.canEarnXp && !self.evolutionImageUrl;
  },
}));

// The definitions are read with the kept views: new ones give every unit new stats.
export const UnitModel = keepViews(
  UnitModelViews,
  ['decodedProto', 'stats', 'power', 'sortingStats'],
  currentRulesDefs,
);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelType extends Instance<typeof UnitModel> {}
