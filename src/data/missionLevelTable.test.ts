import { missionLevelTable } from './missionLevelTable';

const names = Object.keys(missionLevelTable);

describe('the mission level table', () => {
  it('holds 1944 records, each under one name and each an object of its own', () => {
    expect(names).toHaveLength(1944);
    expect(new Set(Object.values(missionLevelTable)).size).toBe(1944);
  });

  it('lists its families in table order', () => {
    const at = (name: string) => names.indexOf(name);
    expect(names.slice(0, 2)).toEqual(['train_dummy', 'tutorial_combo']);
    expect(names[at('challenge_monday_1') - 1]).toBe('daily_raid19_1');
    expect(at('challenge_sunday_70') - at('challenge_monday_1')).toBe(489);
    expect(names[at('challenge_sunday_70') + 1]).toBe('tower_2_1');
    expect(names.filter((name) => /^challenge_[a-z]+_\d+$/.test(name))).toHaveLength(490);
  });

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
    expect(name in missionLevelTable).toBe(false);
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
    attempt(() => unit.dancePattern!.phases!.push({}));
    attempt(() => ((record.displayDropItems!.items as Record<string, number>).money = 5));
    expect(missionLevelTable.challenge_saturday_49).toBe(record);
    expect(unit.stats!.hp).toBe(1368);
    expect(unit.dancePattern!.phases).toHaveLength(4);
    expect(record.displayDropItems!.items).toEqual({});
    for (const part of [missionLevelTable, record, unit, unit.bio, unit.passiveRefs![0].affixStatBuff])
      expect(Object.isFrozen(part)).toBe(true);
    expect(Object.isFrozen(missionLevelTable.mars_1_1!.displayDropContracts)).toBe(true);
  });
});
