/*
 * Checks the sort values, power and portrait of a showcase unit built from an encoded record. The
 * passive sort key depends on game definitions, which are shared by the whole module, so they are
 * loaded once before the tests and cleared after them. Log output is captured over the same span.
 */
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { passive, unitDefsFixture } from '../test/unitFixtures';
import { FollowProfileUnitModel } from './FollowProfileUnitModel';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// itself.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac, ZodiacTalent, Element, Season } = plenk.zodiac;

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

/**
 * Encodes the record first, so each test also goes through decoding.
 */
const showcaseUnit = (record: plenk.UnitInput, basePortraitUrl?: string | null) =>
  FollowProfileUnitModel.create({
    proto: encodeProto(plenk.Unit.create(record)),
    basePortraitUrl,
    ownerName: 'Bo',
  });

describe('a showcase unit', () => {
  it("sorts by the record's values, as a bizcard: never met, never a manager, power hp + 10 × attack", () => {
    // The record claims to be a manager and holds two passives, yet the expected values have
    // `isManager` false and a single passive key.
    const unit = showcaseUnit({
      upId: 41,
      zodiac: Zodiac.LEO,
      zodiacTalent: ZodiacTalent.LEO_TALENT,
      element: Element.WATER,
      season: Season.WINTER,
      stats: { hp: 100, attack: 20, level: 12, stars: 4, command: 9, isManager: true },
      bio: { personality: 3, bloodType: 'AB', birthday: 200 },
      passiveRefs: [passive('100006'), passive('100007')],
    });
    const stats = {
      hp: 100,
      attack: 20,
      zodiac: Zodiac.LEO,
      zodiacTalent: ZodiacTalent.LEO_TALENT,
      sign: Zodiac.LEO,
      element: Element.WATER,
      season: Season.WINTER,
      level: 12,
      star: 4,
      command: 9,
      date: 0,
      isManager: false,
      personality: 3,
      bloodtype: 'AB',
      birthday: 200,
      passive: { type: 'Attack', value: 6 },
      dance: '?',
    };
    expect(unit.metTimeMs).toBe(0);
    expect(unit.stats).toEqual(stats);
    // 100 + 10 × 20 = 300.
    expect(unit.power).toBe(300);
    expect(unit.sortingStats).toEqual({ upid: 41, power: 300, ...stats });
  });

  it('leaves out what a record without stats or bio lacks, counting the command as 0', () => {
    const unit = showcaseUnit({ upId: 2 });
    expect(unit.stats).toMatchObject({ command: 0, passive: { type: '(NONE)' }, isManager: false });
    // These stay undefined instead of becoming 0; only the command has a number to fall back on.
    for (const key of ['hp', 'attack', 'level', 'star', 'personality', 'bloodtype', 'birthday'] as const) {
      expect(unit.stats[key]).toBeUndefined();
    }
  });

  it.each([
    ['a portrait address', 'base.png', 'base.png'],
    ['the empty text', '', undefined],
    ['null', null, undefined],
  ])('with %s as its portrait keeps that on its record only when it is a text', (_case, portrait, shown) => {
    // Null and empty text both leave the field unset here, unlike a profile's single decoded
    // records, which get the empty text.
    expect(showcaseUnit({ name: 'Ivy' }, portrait).decodedProto.basePortraitUrl).toBe(shown);
  });
});
