/*
 * Checks the joined mission level table as a whole: how many records it holds, in which order the
 * families follow each other, what a lookup finds and that no record can be changed. The names are
 * read once, in the order the table was filled, and the order checks work on positions in that
 * list. Other checks look records up by name, as a reader of the table would. The write attempts
 * run against the shared table itself, so they rely on its being frozen to leave the other tests
 * undisturbed.
 */
import { recordFormViolations } from '../test/challengeRecordRules';
import { missionLevelTable } from './missionLevelTable';

const names = Object.keys(missionLevelTable);

describe('the mission level table', () => {
  it('holds 1944 records, each under one name and each an object of its own', () => {
    // The sum of 10 tutorial and demo levels, 1444 drop-only levels and 490 challenge levels.
    expect(names).toHaveLength(1944);
    // A Set tells objects apart by identity, not content, so two names sharing one record would
    // make it smaller, while equal but separate records still count as two.
    expect(new Set(Object.values(missionLevelTable)).size).toBe(1944);
  });

  it('lists its families in table order', () => {
    const at = (name: string) => names.indexOf(name);
    expect(names.slice(0, 2)).toEqual(['train_dummy', 'tutorial_combo']);
    expect(names[at('challenge_monday_1') - 1]).toBe('daily_raid19_1');
    // Both ends belong to the run: 7 days of 70 levels are 490 names, so the last stands 489
    // places after the first.
    expect(at('challenge_sunday_70') - at('challenge_monday_1')).toBe(489);
    expect(names[at('challenge_sunday_70') + 1]).toBe('tower_2_1');
    // The pattern is tried on the whole table, so 490 matches also mean that no weekday name
    // stands outside the run. The leading anchor keeps out names such as mercury_challenge_1.
    expect(names.filter((name) => /^challenge_[a-z]+_\d+$/.test(name))).toHaveLength(490);
  });

  // Near misses of real names, with numbers just outside 1 to 70, a leading zero, a capital or a
  // trailing space, and names that an ordinary object would inherit from its prototype.
  it.each([
    'challenge_monday_0',
    'challenge_monday_71',
    'challenge_monday_07',
    'Challenge_monday_7',
    'challenge_mon_7',
    'challenge_sunday_7 ',
    'tutorial_Combo',
    'tower_1_1',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    '',
  ])('finds nothing, and does not fail, for %p', (name) => {
    expect(missionLevelTable[name]).toBeUndefined();
    // `in` also looks along the prototype chain, so this holds for "toString" only because the
    // table has no prototype.
    expect(name in missionLevelTable).toBe(false);
  });

  it('keeps the JSON form of a client mission record in every record, of every family', () => {
    // The violations of all records are gathered before the one assertion, so a failure lists them
    // together instead of stopping at the first.
    const violations = Object.entries(missionLevelTable).flatMap(([name, record]) =>
      recordFormViolations(record, name),
    );
    expect(violations).toEqual([]);
  });

  it('yields the record object itself, the same on every lookup', () => {
    expect(missionLevelTable.challenge_monday_7).toBe(missionLevelTable.challenge_monday_7);
    expect(missionLevelTable.challenge_monday_7?.fixedTeam?.units).toHaveLength(3);
  });

  it('is frozen all the way down, so no reader can change a record', () => {
    const record = missionLevelTable.challenge_saturday_49!;
    const unit = record.fixedTeam!.units![0];
    // A write fails in strict code and does nothing elsewhere; either way the record stays.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // expected in strict code
      }
    };
    attempt(() => ((missionLevelTable as Record<string, unknown>).challenge_saturday_49 = {}));
    attempt(() => (unit.stats!.hp = 1));
    // Unlike a plain assignment, push on a frozen array throws in non-strict code as well.
    attempt(() => unit.dancePattern!.phases!.push({}));
    attempt(() => ((record.displayDropItems!.items as Record<string, number>).money = 5));
    expect(missionLevelTable.challenge_saturday_49).toBe(record);
    expect(unit.stats!.hp).toBe(1368);
    expect(unit.dancePattern!.phases).toHaveLength(4);
    expect(record.displayDropItems!.items).toEqual({});
    // Object.isFrozen looks at one level only, so parts at several depths are asked one by one.
    for (const part of [missionLevelTable, record, unit, unit.bio, unit.passiveRefs![0].affixStatBuff])
      expect(Object.isFrozen(part)).toBe(true);
    // Challenge records hold no contract hints, so a story level stands in to show that the hint
    // list is frozen too.
    expect(Object.isFrozen(missionLevelTable.mars_1_1!.displayDropContracts)).toBe(true);
  });
});

describe('the families of the mission level table', () => {
  it('open with the ten tutorial and demo levels and end with the last tower floor', () => {
    expect(names.slice(0, 10)).toEqual([
      'train_dummy',
      'tutorial_combo',
      'tutorial_selecting',
      'tutorial_abilities',
      'tutorial_fight_10',
      'tutorial_bonkables',
      'tutorial_crown',
      'tutorial_dance',
      'story_1',
      'ax_demo_level',
    ]);
    expect(names[names.length - 1]).toBe('tower_15_28');
  });

  it.each([
    ['ax_demo_level', 'mars_1_1'],
    ['mercury_challenge_2', 'side_1_1'],
    ['side_42_2', 'daily_spring_1'],
    ['daily_creds_9', 'event_cooking_1'],
    ['event_16_30', 'daily_raid1_1'],
    ['daily_raid19_1', 'challenge_monday_1'],
    ['challenge_sunday_70', 'tower_2_1'],
  ])('list %s directly before %s', (last, first) => {
    // For an absent `last`, indexOf gives -1 and this reads names[0], which is train_dummy; no row
    // expects that, so the check still fails.
    expect(names[names.indexOf(last) + 1]).toBe(first);
  });

  it.each([
    ['tutorial_selecting', undefined, { items: {}, currency: {} }],
    ['mars_1_9', undefined, { items: {}, currency: { money: 90 } }],
    [
      'mars_1_10',
      ['possible_4star_any', 'possible_5star_any'],
      { items: {}, currency: { money: 160, seasonSpAutumn: 1 } },
    ],
    [
      'side_13_3',
      ['possible_4star_any', 'possible_5star_any', 'possible_6star_any'],
      { items: {}, currency: { money: 2000, zodiacSpScorpio: 1 } },
    ],
  ])('find %s without a team, with its hints and drops', (name, hints, drops) => {
    const record = missionLevelTable[name]!;
    expect(record.fixedTeam).toBeUndefined();
    expect(record.displayDropContracts).toEqual(hints);
    expect(record.displayDropItems).toEqual(drops);
  });

  it('find equal records where the families make them equal', () => {
    expect(missionLevelTable.tutorial_bonkables).toEqual(missionLevelTable.tutorial_combo);
    // Weekend level 4 is the second level of the second season, which takes step 5 of the summer
    // garden.
    expect(missionLevelTable.daily_weekend_4).toEqual(missionLevelTable.daily_summer_5);
    expect(missionLevelTable.mercury_challenge_1).toEqual(missionLevelTable.mercury_challenge_2);
  });

  it('give the first-run levels their teams', () => {
    const ids = (name: string) => missionLevelTable[name]!.fixedTeam!.units!.map((unit) => unit.upId);
    expect(ids('tutorial_combo')).toEqual(['20321', '20325', '20324']);
    expect(ids('ax_demo_level')).toEqual(['12011', '11168', '11120']);
  });

  it('throw on a write to a looked-up record from strict code', () => {
    // Functions made inside a strict function are strict too; elsewhere a write would do nothing.
    const strictWrites = function (): (() => void)[] {
      'use strict';
      // Four kinds of write: a field deep in a unit, a list element, a drop count and a deletion.
      // The deleted field has to exist, since deleting an absent one succeeds even on a frozen
      // object.
      return [
        () => (missionLevelTable.tutorial_combo!.fixedTeam!.units![0].name = 'Someone'),
        () => (missionLevelTable.tower_3_6!.displayDropContracts![0] = 'possible_6star_any'),
        () =>
          ((missionLevelTable.event_3_15_h!.displayDropItems!.items as Record<string, number>).event3 = 2),
        () => delete missionLevelTable.mars_1_1!.displayDropItems,
      ];
    };
    for (const write of strictWrites()) expect(write).toThrow(TypeError);
    expect(missionLevelTable.tutorial_combo!.fixedTeam!.units![0].name).toBe('Blaise');
  });
});
