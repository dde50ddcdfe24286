/*
 * Checks the 1444 levels that show drops and have no team, taken together from six families. One
 * group of tests walks through every record and checks its form: which keys it has, in which
 * order, and which amounts it may show. The other group counts keys over all records and compares
 * the totals with fixed tables, so a change to any family's rule shows up as a shifted count. A
 * deliberate change to a family therefore needs the matching totals here changed too.
 */
import { plenk } from '../../core/protocol/messages.generated';
import { dailyLevels, raidLevels } from './daily';
import type { LevelEntry } from './dropRecords';
import { eventLevels } from './event';
import { sideLevels } from './side';
import { storyLevels } from './story';
import { towerLevels } from './tower';

// Every record that shows drops lives in these families; the tutorial and challenge records show none.
const dropLevels: readonly LevelEntry[] = [
  ...storyLevels,
  ...sideLevels,
  ...dailyLevels,
  ...eventLevels,
  ...raidLevels,
  ...towerLevels,
];

/**
 * Counts, for each key, the entries that yield it. The censuses pass object keys, which cannot
 * repeat within one object, so there a total is a number of records and not a sum of amounts.
 */
function countBy(keysOf: (entry: LevelEntry) => string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of dropLevels) for (const key of keysOf(entry)) counts[key] = (counts[key] ?? 0) + 1;
  return counts;
}

describe('drop-only level records', () => {
  it('number 1444 under distinct names', () => {
    expect(dropLevels).toHaveLength(1444);
    expect(new Set(dropLevels.map(([name]) => name)).size).toBe(1444);
  });

  it('write only display drops and contract hints, drops always with items and currency, money first', () => {
    for (const [name, record] of dropLevels) {
      // Object.keys gives these names in the order they were written, and comparing lists makes
      // that order part of the check.
      const keys = Object.keys(record);
      expect([name, keys]).toEqual([
        name,
        record.displayDropContracts ? ['displayDropItems', 'displayDropContracts'] : ['displayDropItems'],
      ]);
      expect([name, Object.keys(record.displayDropItems!)]).toEqual([name, ['items', 'currency']]);
      expect([name, Object.keys(record.displayDropItems!.currency!)[0]]).toEqual([name, 'money']);
    }
  });

  it('come back unchanged from the protocol message', () => {
    for (const [name, record] of dropLevels) {
      // Goes through the message object only, without encoding to bytes.
      const back = plenk.server.ClientMissionInfo.toObject(plenk.server.ClientMissionInfo.fromObject(record));
      expect([name, back]).toEqual([name, record]);
    }
  });

  it('show money on every record, from 20 to 5950, and every other count as 1', () => {
    const amounts = dropLevels.map(([, record]) => record.displayDropItems!.currency!.money!);
    // The upper bound further down is the money of the rich raids, such as raid 14.
    expect(Math.min(...amounts)).toBe(20);
    expect(Math.max(...amounts)).toBe(5950);
    for (const [name, record] of dropLevels) {
      const { items, currency } = record.displayDropItems!;
      // Money is split off, so that `rest` holds just the season and zodiac currencies, which must
      // each count 1.
      const { money, ...rest } = currency!;
      expect([name, money! % 10]).toEqual([name, 0]);
      for (const count of [...Object.values(rest), ...Object.values(items!)])
        expect([name, count]).toEqual([name, 1]);
    }
  });

  it('hold the item census of the table', () => {
    // craftAll, for example, comes from four crafting gardens with four steps each and from creds
    // 5 to 9: 16 + 5 = 21.
    expect(countBy(([, record]) => Object.keys(record.displayDropItems!.items!))).toEqual({
      craftAll: 21,
      craftDance: 10,
      craftHandle: 9,
      craftNatures: 4,
      craftPassivesMinor: 13,
      craftPassivesMinorNumbers: 4,
      craftPersonality: 4,
      event1: 5,
      event2: 2,
      event3: 4,
      event5: 10,
      event6: 3,
      event8: 3,
      event9: 1,
      event10: 1,
      event11: 1,
      event12: 2,
      event13: 1,
      event14: 3,
      event15: 1,
      event16: 1,
      mirrowenImportStar4Contract: 10,
      mirrowenImportStar5Contract: 6,
    });
  });

  it('hold the currency census of the table', () => {
    // Money equals the number of records, since each shows it. Of the 20 for seasonSpSpring, the
    // daily levels give 11: nine garden steps and weekend levels 1 and 2.
    expect(countBy(([, record]) => Object.keys(record.displayDropItems!.currency!))).toEqual({
      money: 1444,
      seasonSpSpring: 20,
      seasonSpSummer: 24,
      seasonSpAutumn: 20,
      seasonSpWinter: 25,
      zodiacSpAries: 16,
      zodiacSpTaurus: 19,
      zodiacSpGemini: 16,
      zodiacSpCancer: 19,
      zodiacSpLeo: 20,
      zodiacSpVirgo: 20,
      zodiacSpLibra: 17,
      zodiacSpScorpio: 16,
      zodiacSpSagittarius: 19,
      zodiacSpCapricorn: 16,
      zodiacSpAquarius: 17,
      zodiacSpPisces: 16,
    });
  });

  it('hold the contract hint census: 72 without hints, and three list forms in rising star order', () => {
    const forms = countBy(([, record]) => {
      const hints = record.displayDropContracts;
      if (!hints) return ['none'];
      // The back-reference \1 demands the same sign number in all three hints, so a list mixing
      // two signs would be counted under its own text and fail the census.
      const signBound = /^possible_4star_(\d+),possible_5star_\1,possible_6star_\1$/.test(hints.join());
      return [signBound ? 'sign-bound' : hints.join()];
    });
    // The forms add up to all records: 72 + 306 + 1042 + 24 = 1444.
    expect(forms).toEqual({
      none: 72,
      'possible_4star_any,possible_5star_any': 306,
      'possible_4star_any,possible_5star_any,possible_6star_any': 1042,
      'sign-bound': 24,
    });
    const names = countBy(([, record]) => record.displayDropContracts ?? []);
    for (const stars of [4, 5, 6]) {
      // The zodiac garden runs through the twelve signs twice, so sign 0 is hinted at by levels 1
      // and 13 and each sign-bound name appears twice.
      for (let sign = 0; sign < 12; sign++) expect(names[`possible_${stars}star_${sign}`]).toBe(2);
    }
  });
});
