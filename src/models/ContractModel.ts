import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { getDanceSortKey } from '../rules/danceAnalysis';
import { currentRulesDefs } from '../rules/rulesDefs';
import { getPassiveSortKey, type PassiveSortKey } from '../rules/sortKeys';
import { dateTimeFieldMs } from './dateTimeFields';
import { ContractModelBase } from './generated/ContractModelBase';
import { decodeBlob, viewRecord } from './runtime/blob';
import { keepViews, withLog } from './runtime/ModelBase';

export {
  ContractModelSelector,
  contractModelPrimitives,
  selectFromContract,
} from './generated/ContractModelBase';

/** The keys that bizcard lists sort and filter by, named as the unit lists' keys. */
export interface ContractStats {
  hp: number | undefined;
  attack: number | undefined;
  zodiac: plenk.zodiac.Zodiac | undefined;
  zodiacTalent: plenk.zodiac.ZodiacTalent | undefined;
  sign: plenk.zodiac.Zodiac | undefined;
  element: plenk.zodiac.Element | undefined;
  season: plenk.zodiac.Season | undefined;
  level: number | undefined;
  star: number | undefined;
  command: number;
  date: number;
  isManager: false;
  personality: plenk.unit_personality.Personality | undefined;
  bloodtype: string | undefined;
  birthday: number | undefined;
  passive: PassiveSortKey;
  dance: string;
}

/** The sort and display stats of a card-like record (a bizcard, another player's showcase unit). */
export function cardStats(record: ReadonlyRecord<plenk.Unit>, date: number): ContractStats {
  const stats = record.stats;
  return {
    hp: stats?.hp,
    attack: stats?.attack,
    zodiac: record.zodiac,
    zodiacTalent: record.zodiacTalent,
    sign: record.zodiac,
    element: record.element,
    season: record.season,
    level: stats?.level,
    star: stats?.stars,
    command: stats?.command ?? 0,
    date,
    // A card leads no one, whatever its record says.
    isManager: false,
    personality: record.bio?.personality,
    bloodtype: record.bio?.bloodType,
    birthday: record.bio?.birthday,
    passive: getPassiveSortKey(record.passiveRefs?.[0]),
    dance: getDanceSortKey(record.dancePattern),
  };
}

/** A card's power; not a number for a record without stats. */
export function cardPower({ hp, attack }: ContractStats): number {
  return Number(hp) + 10 * Number(attack);
}

/** A bizcard: one character's full unit record, with its image and its met and expiry times. */
const ContractModelViews = withLog(ContractModelBase)
  .views((self) => ({
    /** The character's full unit record. */
    get decodedProto(): ReadonlyRecord<plenk.Unit> {
      return viewRecord(decodeBlob(plenk.Unit, self.proto, 'Full Proto is not fetched'));
    },
    // 0 also for a time that does not parse, which would otherwise unsettle the date sort.
    get metTimeMs(): number {
      return dateTimeFieldMs(self.metTime);
    },
  }))
  .views((self) => ({
    // Shared by every reader, as the record is: read-only, and frozen where writes are tested.
    get stats(): ReadonlyRecord<ContractStats> {
      return viewRecord(cardStats(self.decodedProto, self.metTimeMs));
    },
  }))
  .views((self) => ({
    /** Not a number for a record without stats. */
    get power(): number {
      return cardPower(self.stats);
    },
  }))
  .views((self) => ({
    get sortingStats(): ReadonlyRecord<{ upid: number | null | undefined; power: number } & ContractStats> {
      return viewRecord({ upid: self.cdupid, power: self.power, ...self.stats });
    },
  }));

// Kept until the card's fields (or the definitions, which the passive key reads) change: the bizcard
// box and its sort read the record and the sort values of every card.
export const ContractModel = keepViews(
  ContractModelViews,
  ['decodedProto', 'stats', 'sortingStats'],
  currentRulesDefs,
);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContractModelType extends Instance<typeof ContractModel> {}
