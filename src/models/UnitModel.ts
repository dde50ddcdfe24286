import { type Instance, types } from 'mobx-state-tree';

import { getBuffDef, getMasteryBuffRef } from '../core/defs/defLookups';
import { idToNumber, type IdValue } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import { getDanceSortKey } from '../rules/danceAnalysis';
import {
  badgesStatMultiplier,
  calculate_derived_stats_proto,
  calculate_stat_base,
  currentLimitTier,
  levelPercentage,
  MAX_XP,
} from '../rules/progressionRules';
import { getPassiveSortKey, isUnique as isUniqueDupId } from '../rules/sortKeys';
import { dateTimeFieldMs } from './dateTimeFields';
import { UnitModelBase } from './generated/UnitModelBase';
import { GroupModel } from './GroupModel';
import type { UnitStats } from './unitStats';
import { decodeBlob, freezeRecord } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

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

/** The unit's full record, with its base portrait's address written onto it. */
export type DecodedUnit = plenk.Unit & { basePortraitUrl?: string };

export type { UnitStats } from './unitStats';

const totalXp = (record: plenk.Unit) => record.stats?.totalXp ?? 0;
const xpCap = (record: plenk.Unit) => record.stats?.xpMax ?? 0;

// Hp and attack at the level of the XP, not the stored level; the model's role wins over the record's.
function derivedStats(record: plenk.Unit, isManager: boolean | undefined) {
  return calculate_derived_stats_proto(record, totalXp(record), { isManager: isManager ?? false });
}

/** The unit with everything but the views that need a group, which the group rules read. */
export const UnitModelSimple = withLog(UnitModelBase.props({ isNew: types.optional(types.boolean, true) }))
  .views((self) => {
    // Unobserved reads (a sort outside a reaction) would otherwise decode the blob on every access.
    let decodedFrom:
      { proto: string | undefined; portrait: string | undefined; unit: DecodedUnit } | undefined;
    return {
      get decodedProto(): DecodedUnit {
        const proto = self.proto;
        const portrait = self.basePortraitUrl;
        if (decodedFrom && decodedFrom.proto === proto && decodedFrom.portrait === portrait) {
          return decodedFrom.unit;
        }
        const unit: DecodedUnit = decodeBlob(plenk.Unit, proto, 'Full Proto is not fetched');
        unit.basePortraitUrl = portrait;
        decodedFrom = { proto, portrait, unit: freezeRecord(unit) };
        return unit;
      },
    };
  })
  .views((self) => ({
    get badgesMultiplier(): number {
      return badgesStatMultiplier(self.decodedProto.stats?.badges ?? 0);
    },
    get metTimeMs(): number {
      return dateTimeFieldMs(self.metTime);
    },
    get affixes(): plenk.Buff[] {
      return self.decodedProto.passiveRefs ?? [];
    },
    get masteryAffixes(): MasteryBuff[] {
      return (self.masteriesEnabled ?? []).map((mastery) =>
        Object.assign(getMasteryBuffRef(mastery), { isMastery: true as const }),
      );
    },
  }))
  .views((self) => ({
    get modifiedHp(): number {
      return derivedStats(self.decodedProto, self.isManager).hp;
    },
    get modifiedAttack(): number {
      return derivedStats(self.decodedProto, self.isManager).attack;
    },
    get modifiedCommand(): number {
      return self.decodedProto.stats?.command ?? 0;
    },
    get powerStatBase(): number {
      const stats = self.decodedProto.stats;
      return calculate_stat_base(
        stats?.stars || 1,
        stats?.level || 1,
        currentLimitTier(xpCap(self.decodedProto)),
        stats?.badges ?? 0,
        self.isManager ?? false,
      );
    },
    get isUnique(): boolean {
      return isUnique(self.decodedProto);
    },
    get masteryPointsUsed(): number {
      return self.masteryAffixes.reduce((sum, buff) => sum + (getBuffDef(buff)?.masteryCost ?? 0), 0);
    },
    get levelPercentage(): number {
      return levelPercentage(totalXp(self.decodedProto), xpCap(self.decodedProto));
    },
  }))
  .views((self) => ({
    get stats(): UnitStats {
      const record = self.decodedProto;
      const stats = record.stats;
      const firstPassive = record.passiveRefs?.[0];
      return {
        baseHp: Math.round(Number(stats?.hp)),
        baseAttack: Math.round(Number(stats?.attack)),
        powerStatBase: self.powerStatBase,
        hp: self.modifiedHp,
        attack: self.modifiedAttack,
        zodiac: record.zodiac,
        zodiacTalent: record.zodiacTalent,
        limitBreak: currentLimitTier(xpCap(self.decodedProto)),
        sign: record.zodiac,
        element: record.element,
        season: record.season,
        level: stats?.level,
        star: stats?.stars,
        command: stats?.command ?? 0,
        date: self.metTimeMs,
        isManager: self.isManager,
        personality: record.bio?.personality,
        bloodtype: record.bio?.bloodType,
        birthday: record.bio?.birthday,
        badges: stats?.badges ?? 0,
        passive: getPassiveSortKey(firstPassive),
        dance: getDanceSortKey(record.dancePattern),
      };
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelSimpleType extends Instance<typeof UnitModelSimple> {}

/** A unit the player owns; `isNew` is the client's own and true from the start. */
export const UnitModel = UnitModelSimple.views((self) => ({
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
}))
  .views((self) => ({
    get power(): number {
      return self.asSingleGroup.power;
    },
    // Only once XP and cap are both at the top, and until the server reports the evolved image.
    get canEvolve(): boolean {
      return !self.canLimitBreak && !self.canEarnXp && !self.evolutionImageUrl;
    },
  }))
  .views((self) => ({
    get sortingStats(): { upid: number; power: number } & UnitStats {
      return { upid: idToNumber(self.decodedProto.upId ?? 0), power: self.power, ...self.stats };
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelType extends Instance<typeof UnitModel> {}
