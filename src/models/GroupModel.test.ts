import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { passive, unitDefsFixture, unitModel } from '../test/unitFixtures';
import { GroupModel } from './GroupModel';

jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac, Element, Season } = plenk.zodiac;
const ComboType = plenk.unit_combo.UnitComboType;

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

// Everyone at XP 8000 (level 25) of cap 8000 (tier 0), on signs whose multipliers are 1.
const level25 = { totalXp: 8000, level: 25, xpMax: 8000 };

// A manager with 2 stars and one mastery point (930202).
function leader() {
  return unitModel(
    {
      upId: 1,
      zodiac: Zodiac.ARIES,
      element: Element.FIRE,
      season: Season.SPRING,
      passiveRefs: [passive('100007')],
      stats: { ...level25, stars: 2, command: 12 },
    },
    { id: 'lead', isManager: true, masteriesEnabled: [930202] },
  );
}

type Sign = [plenk.zodiac.Zodiac, plenk.zodiac.Element, plenk.zodiac.Season];

// Contributors with 4, 3 and 5 stars in slots 1 to 3.
function staff(signs: [Sign, Sign, Sign], bio?: (slot: number) => plenk.Unit_BioInput) {
  const [first, second, third] = [4, 3, 5].map((stars, slot) => {
    const [zodiac, element, season] = signs[slot];
    return unitModel(
      {
        upId: 2 + slot,
        zodiac,
        element,
        season,
        bio: bio?.(slot),
        passiveRefs: [passive('100006')],
        stats: { ...level25, stars },
      },
      { id: `staff${slot + 1}`, isManager: false },
    );
  });
  return [first, second, third] as const;
}

describe('combined stats of a manager with three staff', () => {
  // Leader: stat base 0.6 × 55 × 0.03999996 = 1.32, hp 132, attack 26.
  // Staff: stat bases 1 × 55 × 0.06 = 3.3, 0.8 × 55 × 0.06 = 2.64 and 1.2 × 55 × 0.06 = 3.96;
  // hp 330, 264, 396 (sum 990); attack 66, 53, 79 (sum 198).
  // Before combos: hp 132 + 0.33333 × 990 = 461.997, attack 26 + 0.33333 × 198 = 91.999,
  // stat base 1.32 + 0.33333 × 9.9 = 4.61997; each times the combos' factor.
  // Power: stat base × (1 + 0.2 × 12 stars + 0.01 × 1 point) × talent factor × 116.71.
  it.each<
    [string, [Sign, Sign, Sign], ((slot: number) => plenk.Unit_BioInput) | undefined, number[], object]
  >([
    [
      'no combo: factor 1',
      [
        [Zodiac.TAURUS, Element.FIRE, Season.SUMMER],
        [Zodiac.GEMINI, Element.WATER, Season.SPRING],
        [Zodiac.CANCER, Element.WATER, Season.SUMMER],
      ],
      undefined,
      [],
      // 4.61997 × 3.41 × 116.71 = 1838.66
      { hp: 462, attack: 92, power: 1839, cmdUsed: 12 },
    ],
    [
      'same blood type and all elements and seasons different: factor 1.01 × 1.1',
      [
        [Zodiac.TAURUS, Element.EARTH, Season.SUMMER],
        [Zodiac.GEMINI, Element.AIR, Season.AUTUMN],
        [Zodiac.CANCER, Element.WATER, Season.WINTER],
      ],
      (slot) => ({ bloodType: 'A', birthday: slot, personality: slot + 1 }),
      [ComboType.SAME_BLOOD_TYPE, ComboType.ALL_DIFF_ELEMENTS_SEASONS],
      // 461.997 × 1.111 = 513.28, 91.999 × 1.111 = 102.21, 5.13278 × 3.41 × 116.71 = 2042.75
      { hp: 513, attack: 102, power: 2043, cmdUsed: 12 },
    ],
    [
      "one sign three times (the penalty 0.5 counted twice) and the leader's element throughout (talent ×1.25)",
      [
        [Zodiac.TAURUS, Element.FIRE, Season.SUMMER],
        [Zodiac.TAURUS, Element.FIRE, Season.AUTUMN],
        [Zodiac.TAURUS, Element.FIRE, Season.WINTER],
      ],
      undefined,
      [ComboType.REPEAT_ZODIAC, ComboType.ZODIAC_TALENT],
      // 461.997 × 0.25 = 115.50, 91.999 × 0.25 = 23.00, 1.15499 × 3.41 × 1.25 × 116.71 = 574.58
      { hp: 115, attack: 23, power: 575, cmdUsed: 12 },
    ],
  ])('with %s', (_case, signs, bio, combos, stats) => {
    const group = new GroupModel(leader(), ...staff(signs, bio), 1);
    expect(group.combinedStats.combos.map((combo) => combo.type)).toEqual(combos);
    expect(group.combinedStats.stats).toEqual(stats);
    expect(group.combinedStats.issues).toEqual([]);
    expect(group.power).toBe((stats as { power: number }).power);
  });

  it("sorts by the combined hp, attack and power and by the leader's other keys", () => {
    const lead = leader();
    const group = new GroupModel(
      lead,
      ...staff([
        [Zodiac.TAURUS, Element.FIRE, Season.SUMMER],
        [Zodiac.GEMINI, Element.WATER, Season.SPRING],
        [Zodiac.CANCER, Element.WATER, Season.SUMMER],
      ]),
    );
    expect(group.sortingStats).toEqual({
      upid: 1,
      zodiac: Zodiac.ARIES,
      sign: Zodiac.ARIES,
      element: Element.FIRE,
      season: Season.SPRING,
      level: 25,
      star: 2,
      command: 12,
      isManager: true,
      date: 0,
      personality: undefined,
      bloodtype: undefined,
      birthday: undefined,
      dance: '?',
      passive: { type: 'Health', value: 7 },
      attack: 92,
      hp: 462,
      power: 1839,
      cmdUsed: 12,
    });
    expect(lead.stats.hp).toBe(132);
  });

  it("lists the manager's masteries, then each staff's passives, with their owners", () => {
    const lead = leader();
    const [first, , third] = staff([
      [Zodiac.TAURUS, Element.FIRE, Season.SUMMER],
      [Zodiac.GEMINI, Element.WATER, Season.SPRING],
      [Zodiac.CANCER, Element.WATER, Season.SUMMER],
    ]);
    const group = new GroupModel(lead, first, null, third);
    expect(group.affixes.map((buff) => buff.buffSubType?.subclass?.toString())).toEqual([
      '930202',
      '100006',
      '100006',
    ]);
    expect(group.affixOwner).toEqual([lead, first, third]);
  });
});

describe('slots', () => {
  const [first, second, third] = staff([
    [Zodiac.TAURUS, Element.FIRE, Season.SUMMER],
    [Zodiac.GEMINI, Element.WATER, Season.SPRING],
    [Zodiac.CANCER, Element.WATER, Season.SUMMER],
  ]);

  it('holds a leader alone as a single group with only its upId and dance 0', () => {
    const lead = leader();
    const group = new GroupModel(lead);
    expect(group.isSingle).toBe(true);
    expect(group.squadCost).toBe(0);
    expect(plenk.server.TeamUnitSingle.toObject(group.teamUnitSingleProto)).toEqual({ upId: '1' });
    expect([0, 1, 2, 3, 4, -1].map((position) => group.getUnit(position))).toEqual([
      lead,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves an empty middle slot unset and adds the stars of slots 1 and 3', () => {
    const group = new GroupModel(leader(), first, undefined, third, 2);
    expect(group.isSingle).toBe(false);
    expect(group.squadCost).toBe(4 + 5);
    expect(plenk.server.TeamUnitSingle.toObject(group.teamUnitSingleProto)).toEqual({
      upId: '1',
      support1UpId: '2',
      support3UpId: '4',
      dance: 2,
    });
    expect([1, 2, 3].map((position) => group.getUnit(position))).toEqual([first, undefined, third]);
  });

  it('counts a staff member without stars as 0', () => {
    const starless = unitModel({ upId: 9 }, { id: 'starless' });
    expect(new GroupModel(leader(), starless, second).squadCost).toBe(3);
  });
});

describe('lifetime', () => {
  it('keeps the combined values it was built with, while a new group sees the change', () => {
    const unit = unitModel({ upId: 5, stats: { ...level25, stars: 4 } }, { isManager: false });
    const before = unit.asSingleGroup;
    const power = before.power;
    unit.__mergeFields({
      proto: encodeProto(plenk.Unit.create({ upId: 5, stats: { ...level25, stars: 6 } })),
    });
    expect(before.power).toBe(power);
    expect(unit.asSingleGroup.power).toBeGreaterThan(power);
    expect(unit.power).toBe(unit.asSingleGroup.power);
  });
});
