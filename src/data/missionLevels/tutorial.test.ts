// Writes to a frozen record throw in strict code (and do nothing elsewhere), so these tests run strict.
'use strict';

import { Config } from '../../core/Config';
import { plenk } from '../../core/protocol/messages.generated';
import { challengeUnitRecord } from '../challengeUnits';
import { tableUnitViolations } from '../../test/challengeRecordRules';
import { tutorialUnitViolations } from '../../test/tutorialUnitRules';
import { challengeMissionLevels } from './challengeWeek';
import { tutorialLevels } from './tutorial';

/**
 * A Map lookup by level name; the spread of the table's entries means a repeated name would leave
 * the later record.
 */
const records = new Map(tutorialLevels);
/**
 * Works only for levels that carry a team. The assertions are erased at run time, so calling it
 * with "story_1" throws a TypeError instead of returning an empty list.
 */
const team = (name: string) => records.get(name)!.fixedTeam!.units!;
/**
 * Filled while the module loads, because it.each below needs the ids before any test runs. A unit
 * that stands in several teams is set several times under one key, and the last one wins; the
 * shared-record test shows that this loses nothing for the units of tutorial_dance and
 * tutorial_crown.
 */
const unitsById = new Map(
  tutorialLevels.flatMap(([, record]) => record.fixedTeam?.units ?? []).map((unit) => [unit.upId!, unit]),
);

describe('tutorial and demo levels', () => {
  it('stand in the opening order; five have no team and show nothing at all', () => {
    expect(tutorialLevels.map(([name]) => name)).toEqual([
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
    // Each record is compared in a pair with its name, so a failure in the loop says which level
    // broke.
    for (const name of [
      'train_dummy',
      'tutorial_selecting',
      'tutorial_abilities',
      'tutorial_fight_10',
      'story_1',
    ])
      expect([name, records.get(name)]).toEqual([name, { displayDropItems: { items: {}, currency: {} } }]);
  });

  it('give tutorial_combo the combo team, and tutorial_bonkables the same record', () => {
    const units = team('tutorial_combo');
    expect(
      units.map((unit) => [unit.upId, unit.dupId, unit.stats!.stars, unit.stats!.power, unit.passiveRefs]),
    ).toEqual([
      ['20321', '20321', 6, 531, [{ surviveAlways: {} }]],
      ['20325', '20325', 2, 169, [{ surviveAlways: {} }]],
      ['20324', '20324', 1, 124, [{ surviveAlways: {} }]],
    ]);
    // toEqual ignores the order of keys, so this separate check pins it: the team comes before the
    // empty drop display, as levelRecord spreads it.
    expect(Object.keys(records.get('tutorial_combo')!)).toEqual(['fixedTeam', 'displayDropItems']);
    expect(records.get('tutorial_combo')!.displayDropItems).toEqual({ items: {}, currency: {} });
    expect(records.get('tutorial_bonkables')).toEqual(records.get('tutorial_combo'));
  });

  it.each([
    ['tutorial_crown', ['11126', '11124', '11123']],
    ['tutorial_dance', ['11117', '11124', '11123']],
    ['ax_demo_level', ['12011', '11168', '11120']],
  ])('give %s the units %p in order', (name, ids) => {
    // The ids are compared by position, so the same three units in another order fail.
    expect(team(name).map((unit) => unit.upId)).toEqual(ids);
  });

  // toBe asks for the same object, not an equal one. Units 11124 and 11123 hold places 1 and 2 in
  // both teams, and the per-id cache in tutorial.ts must hand out one record for each.
  it('share one record for a unit that stands in two teams', () => {
    expect(team('tutorial_dance')[1]).toBe(team('tutorial_crown')[1]);
    expect(team('tutorial_dance')[2]).toBe(team('tutorial_crown')[2]);
  });

  it.each([...unitsById.keys()])('unit %s keeps the tutorial unit rules', (id) => {
    expect(tutorialUnitViolations(unitsById.get(id), id)).toEqual([]);
  });

  // Absence has to survive in the record yet read as a value in the message. For 11120 the element
  // is missing after toObject, while the decoded message answers FIRE; writing the element out in
  // the table would break the first of these two checks.
  it('read absent sign fields and lists as their zero values', () => {
    const decoded = plenk.Unit.fromObject(unitsById.get('20324')!);
    expect(decoded.spellRefs).toEqual([]);
    expect(decoded.availableDances).toEqual([]);
    const fire = plenk.Unit.toObject(plenk.Unit.fromObject(unitsById.get('11120')!));
    expect(fire.element).toBeUndefined();
    expect(plenk.Unit.fromObject(unitsById.get('11120')!).element).toBe(plenk.zodiac.Element.FIRE);
    expect(plenk.Unit.fromObject(unitsById.get('11117')!).season).toBe(plenk.zodiac.Season.SPRING);
    expect(plenk.Unit.fromObject(unitsById.get('11126')!).stats!.power).toBe(0);
  });

  // A key that the protocol message does not know would be dropped by fromObject and be missing
  // from the result, so this also catches misspelt or misplaced fields in the table.
  it('come back unchanged from the protocol message', () => {
    for (const [name, record] of tutorialLevels) {
      const back = plenk.server.ClientMissionInfo.toObject(plenk.server.ClientMissionInfo.fromObject(record));
      expect([name, back]).toEqual([name, record]);
    }
  });

  it('make 12011 the character of 11126 under another id, passive and power', () => {
    const { upId, dupId, passiveRefs, stats, ...rest } = unitsById.get('12011')!;
    const twin = unitsById.get('11126')!;
    // The four fields taken out of 12011 are set to undefined on the twin, and toEqual treats
    // undefined as absent. Everything else must match, including fields added later.
    expect(rest).toEqual({
      ...twin,
      upId: undefined,
      dupId: undefined,
      passiveRefs: undefined,
      stats: undefined,
    });
    expect([upId, dupId, passiveRefs![0].buffSubType!.subclass, stats!.power]).toEqual([
      '12011',
      '12011',
      '130204',
      224,
    ]);
    expect(twin.passiveRefs![0].buffSubType!.subclass).toBe('130200');
    // Stats were left out above, so they are compared here with power blanked on both sides: 224
    // for 12011, while 11126 reads as 0.
    expect({ ...stats, power: undefined }).toEqual({ ...twin.stats, power: undefined });
  });

  it.each([
    ['11124', '12524'],
    ['11117', '12517'],
    ['11168', '12568'],
    ['11120', '12520'],
  ] as const)(
    'unit %s is the character of challenge unit %s: same name, portrait, sign, spell, dance and bio',
    (id, challengeId) => {
      const unit = unitsById.get(id)!;
      // Built with the same media root as the tutorial units; with another root the portrait
      // addresses could not be equal.
      const challenger = challengeUnitRecord(challengeId, Config.mediaRoot);
      for (const field of [
        'name',
        'portrait',
        'zodiac',
        'zodiacTalent',
        'element',
        'season',
        'spellRefs',
        'dancePattern',
        'bio',
      ] as const)
        expect([field, unit[field]]).toEqual([field, challenger[field]]);
    },
  );

  // Both tables go in as one list, so a tutorial unit can be held against a challenge unit as well
  // as against its own table.
  it('agree with the challenge teams: a character has one portrait and handle, a sign dance one pattern', () => {
    expect(
      tableUnitViolations([...tutorialLevels, ...challengeMissionLevels] as [string, unknown][]),
    ).toEqual([]);
  });

  it('writes portraits under the configured media root', () => {
    for (const unit of unitsById.values())
      expect(unit.portrait!.startsWith(`${Config.mediaRoot}/plenk/fixed/`)).toBe(true);
  });

  // Three depths are tried: a number inside a unit, the team's array, and the empty currency
  // object of a level without a team. A shallow freeze of the record would let these changes
  // through.
  it('cannot be changed', () => {
    const combo = records.get('tutorial_combo')!;
    expect(() => {
      combo.fixedTeam!.units![0].stats!.hp = 1;
    }).toThrow(TypeError);
    expect(() => {
      combo.fixedTeam!.units!.pop();
    }).toThrow(TypeError);
    expect(() => {
      (records.get('story_1')!.displayDropItems!.currency as Record<string, number>).money = 5;
    }).toThrow(TypeError);
  });
});
