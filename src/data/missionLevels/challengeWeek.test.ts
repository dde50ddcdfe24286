/*
 * Checks the 490 weekday challenge records, first as a family and then against the whole mission
 * level table. The family list is turned into a list of names for order and a lookup by name for
 * content, and most tests start from one of these. The rule helpers return lists of violations,
 * which are expected to be empty. The last tests pass records through the protocol message class,
 * to show that the short JSON form loses nothing and that left-out fields get their defaults.
 */
import { Config } from '../../core/Config';
import { plenk } from '../../core/protocol/messages.generated';
import { challengeRecordViolations, tableUnitViolations } from '../../test/challengeRecordRules';
import { missionLevelTable } from '../missionLevelTable';
import { challengeDays } from './challengeNames';
import { challengeMissionLevels } from './challengeWeek';

const names = challengeMissionLevels.map(([name]) => name);
const records = Object.fromEntries(challengeMissionLevels);
const teamOf = (name: string) => records[name].fixedTeam!.units!.map((unit) => unit.upId);

describe('the weekday challenge records', () => {
  it('are seventy a day, Monday 1 to Sunday 70 in one unbroken run', () => {
    expect(names).toEqual(
      challengeDays.flatMap((day) => Array.from({ length: 70 }, (_, i) => `challenge_${day}_${i + 1}`)),
    );
  });

  it('each keep the record form and every challenge unit rule', () => {
    // The name goes along with the record, because seventy equal records could not be told apart
    // in a failure by their content.
    const violations = challengeMissionLevels.flatMap(([name, record]) =>
      challengeRecordViolations(record, name),
    );
    expect(violations).toEqual([]);
  });

  it('give one unit id one entry, field for field, wherever it stands in the whole table', () => {
    // Only records with a team have units to compare; this keeps the tutorial teams in and the
    // drop-only levels out.
    const teams = Object.entries(missionLevelTable).filter(([, record]) => record?.fixedTeam);
    expect(tableUnitViolations(teams)).toEqual([]);
  });

  it('hold challenge units nowhere but in the challenge records', () => {
    const challengeIds = new Set(challengeMissionLevels.flatMap(([name]) => teamOf(name)));
    // Each offending unit is mapped to its level's name, so a failure shows where it stands.
    // Levels without a team count as having no units.
    const elsewhere = Object.entries(missionLevelTable)
      .filter(([name]) => !(name in records))
      .flatMap(([name, record]) =>
        (record?.fixedTeam?.units ?? []).filter((unit) => challengeIds.has(unit.upId)).map(() => name),
      );
    expect(elsewhere).toEqual([]);
    // Seven teams of three fill 21 places; 12542, 12517 and 12516 each stand on two days, which
    // leaves 18 ids.
    expect(challengeIds.size).toBe(18);
  });

  it.each(challengeDays)('are equal under all seventy %s names, each an object of its own', (day) => {
    const dayRecords = challengeMissionLevels.filter(([name]) => name.startsWith(`challenge_${day}_`));
    const [first, ...rest] = dayRecords.map(([, record]) => record);
    for (const record of rest) {
      // Comparing the JSON texts is stricter than toEqual, as the order of the keys must agree
      // too.
      expect(JSON.stringify(record)).toBe(JSON.stringify(first));
      expect(record).not.toBe(first);
    }
  });

  // The ids are written out here instead of imported from the day files, so a changed team there
  // fails this test until the row is changed as well.
  it.each([
    ['monday', ['12564', '12542', '12517']],
    ['tuesday', ['12525', '12524', '12527']],
    ['wednesday', ['12569', '12542', '12517']],
    ['thursday', ['12520', '12516', '12567']],
    ['friday', ['12554', '12516', '12540']],
    ['saturday', ['12559', '12566', '12568']],
    ['sunday', ['12561', '12556', '12562']],
  ])('field the %s team in its order', (day, team) => {
    expect(teamOf(`challenge_${day}_1`)).toEqual(team);
    expect(teamOf(`challenge_${day}_70`)).toEqual(team);
  });

  it('share the units that stand on two days: the second and third of Monday and Wednesday, the second of Thursday and Friday', () => {
    const units = (name: string) => records[name].fixedTeam!.units!;
    // slice(1) drops the leader of group 1, the only place where Monday and Wednesday differ.
    expect(units('challenge_wednesday_9').slice(1)).toEqual(units('challenge_monday_40').slice(1));
    expect(units('challenge_friday_3')[1]).toEqual(units('challenge_thursday_64')[1]);
  });

  it('read back unchanged through the protocol codec, key order aside', () => {
    const { ClientMissionInfo } = plenk.server;
    for (const [name, record] of challengeMissionLevels) {
      // The full way through the binary form: encode to bytes, decode them and turn the message
      // back into a plain object.
      const back = ClientMissionInfo.toObject(ClientMissionInfo.decode(ClientMissionInfo.encode(record)));
      // The name is compared along with the record only so that a failure tells which level it
      // was.
      expect([name, back]).toEqual([name, record]);
      expect([name, ClientMissionInfo.toObject(ClientMissionInfo.fromObject(record))]).toEqual([
        name,
        record,
      ]);
    }
  });

  it('decode left-out fields as their zero values and ids as 64-bit numbers', () => {
    const decoded = plenk.server.ClientMissionInfo.fromObject(records.challenge_thursday_5);
    // Takes the first two units of Thursday's team, 12520 and 12516; the third is not looked at.
    const [leo, aries] = decoded.fixedTeam!.units!;
    expect(leo.element).toBe(plenk.zodiac.Element.FIRE);
    expect(leo.season).toBe(plenk.zodiac.Season.SUMMER);
    expect([aries.zodiac, aries.zodiacTalent, aries.element, aries.season]).toEqual([
      plenk.zodiac.Zodiac.ARIES,
      plenk.zodiac.ZodiacTalent.ARIES_NONE,
      plenk.zodiac.Element.FIRE,
      plenk.zodiac.Season.SPRING,
    ]);
    // The decoded id is compared as text, so the check does not depend on how a 64-bit number is
    // represented.
    expect(String(aries.upId)).toBe('12516');
    expect(
      aries.passiveRefs!.map((passive) => [passive.buff, String(passive.buffSubType!.subclass)]),
    ).toEqual([
      ['affixStatBuff', '130000'],
      ['affixStatBuff', '10401'],
    ]);
    expect(aries.stats!.hpStartNature).toBe(-750);
    expect(decoded.displayDropItems!.items).toEqual(plenk.server.StackableItems.create());
    // The record leaves its hints out; in the message a repeated field without entries is an empty
    // list, not undefined.
    expect(decoded.displayDropContracts).toEqual([]);
  });

  it('show portraits under the configured media root', () => {
    // One slice takes the first record and the other the last, so the portraits of Monday 1 and
    // Sunday 70 are checked.
    for (const [name] of challengeMissionLevels.slice(0, 1).concat(challengeMissionLevels.slice(-1)))
      for (const unit of records[name].fixedTeam!.units!)
        expect(unit.portrait!.startsWith(`${Config.mediaRoot}/plenk/fixed/`)).toBe(true);
  });
});
