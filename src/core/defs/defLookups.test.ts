/*
 * Runs the lookups against definitions installed through setNewUnityDefs, so the path from
 * delivery to map to lookup is covered as a whole. The installed definitions are module state, so
 * each describe block installs its own set first and returns to the built-in copy afterwards.
 * Installing also writes a file, which goes to the fake files module.
 */
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { defsFixture } from '../../test/defsFixture';
import { plenk } from '../protocol/messages.generated';
import {
  getAbilityName,
  getAggMissions,
  getBaseSpellDef,
  getBuffDef,
  getLevelDisplayName,
  getMappedMasteryBuffRef,
  getMasteryBuffRef,
  getNumMasteryPointsFromSkins,
  getSpellDef,
  getSpellDefByZodiac,
  getSpellDefByZodiacTalent,
  getStageModsForLevel,
  getTalentyName,
  getUnitByDupid,
  isNoneZodiacTalentSpell,
} from './defLookups';
import { setNewUnityDefs } from './GameDefs';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. GameDefs reads files.documentDirectory while it loads, so the fake has
// to be in place by then.
jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));

const { Zodiac, ZodiacTalent } = plenk.zodiac;
const { BONUS_DAMAGE_FIRE, BONUS_DAMAGE_WATER } = plenk.StageMod_ModType;

let captured: CapturedLog;
// An outer beforeAll runs before the nested ones, so the log lines of the installs are captured
// too.
beforeAll(() => {
  captured = captureLog();
});
afterAll(() => captured.restore());

describe('lookups over installed definitions', () => {
  beforeAll(() => setNewUnityDefs(defsFixture()));
  afterAll(() => setNewUnityDefs(undefined));

  it('finds spells by reference, sign and talent', () => {
    expect(getSpellDef({ fireballAbility: {} })?.shortName).toBe('Fireball');
    expect(getSpellDefByZodiac(Zodiac.SAGITTARIUS)?.shortName).toBe('Fireball');
    expect(getSpellDefByZodiacTalent(ZodiacTalent.SAGITTARIUS_TALENT)?.shortName).toBe('Meteor');
    expect(getAbilityName(Zodiac.TAURUS)).toBe('Heal');
    expect(getTalentyName(ZodiacTalent.SAGITTARIUS_TALENT)).toBe('Meteor');
    // A none talent has a spell, but no talent name.
    expect(getTalentyName(ZodiacTalent.SAGITTARIUS_NONE)).toBeUndefined();
  });

  it('tells base spells from talent spells and leads a talent spell to its base', () => {
    // Its key is 'fireballAbility 1'. The reverse map leads from there to SAGITTARIUS_TALENT, then
    // to the sign, and the sign's base spell is Fireball.
    const meteor = { spellSubType: { subclass: '1' }, fireballAbility: {} };
    expect(isNoneZodiacTalentSpell({ fireballAbility: {} })).toBe(true);
    expect(isNoneZodiacTalentSpell(meteor)).toBe(false);
    expect(getBaseSpellDef(meteor)?.shortName).toBe('Fireball');
    expect(getBaseSpellDef({ vampireNuke: {} })).toBeUndefined();
  });

  it('finds passives and their masteries', () => {
    const ref = { buffSubType: { subclass: '130201' }, affixStatBuff: {} };
    expect(getBuffDef(ref)?.tooltip).toBe('+20% ally attack');
    // The mastery map holds bare references, so a second getBuffDef is needed to reach the record
    // with the tooltip.
    expect(getBuffDef(getMappedMasteryBuffRef(ref))?.tooltip).toBe('Mastery');
    expect(getMappedMasteryBuffRef({ surviveAlways: {} })).toBeUndefined();
    expect(plenk.Buff.toObject(getMasteryBuffRef('930201'))).toEqual({
      buffSubType: { subclass: '930201' },
      affixStatBuff: {},
    });
  });

  // The first three rows show that different forms of an id reach one numeric key.
  // 18446744073709551615 is 2^64 - 1, which a number cannot hold exactly.
  it.each<[string, Parameters<typeof getUnitByDupid>[0], string | undefined]>([
    ['a number', 20321, 'Blaise'],
    ['decimal text', '20321', 'Blaise'],
    ['a 64-bit value', plenk.Unit.decode(plenk.Unit.encode({ dupId: '11117' })).dupId!, 'Bramble'],
    ['an unknown id', 5, undefined],
    ['a unique id beyond 2^53', '18446744073709551615', undefined],
    ['no id', undefined, undefined],
  ])('finds a unit template by %s', (_name, id, name) => {
    expect(getUnitByDupid(id)?.name).toBe(name);
  });

  it('gives level names and stage mechanics in order, standard mods first', () => {
    expect(getLevelDisplayName('mars_1_3')).toBe('Mars 1-3');
    expect(getLevelDisplayName('no_such_level')).toBeUndefined();
    // A mod without type and a type without a mechanic (air) drop out.
    expect(getStageModsForLevel('mars_1_3').map((mod) => mod.modType)).toEqual([
      BONUS_DAMAGE_FIRE,
      BONUS_DAMAGE_WATER,
    ]);
    expect(getStageModsForLevel('mars_1_5').map((mod) => mod.modType)).toEqual([BONUS_DAMAGE_FIRE]);
    expect(getStageModsForLevel('no_such_level')).toEqual([]);
  });

  it('lists aggregate missions, and nothing for other names', () => {
    expect(getAggMissions('agg_mars_1')).toEqual(['mars_1_3', 'mars_1_5']);
    // This name has no entry in the map, and the lookup turns that into an empty list, so callers
    // can iterate without a check.
    expect(getAggMissions('agg_empty')).toEqual([]);
    expect(getAggMissions('mars_1_3')).toEqual([]);
  });

  // Points are the cutoffs at or below the count, limited by masteryPointMax: 5 skins already give
  // 2, and 100 give no more.
  it.each([
    [0, 0],
    [1, 1],
    [5, 2],
    [100, 2],
  ])('gives %d skins %d mastery points, capped at the maximum', (skins, points) => {
    expect(getNumMasteryPointsFromSkins(skins)).toBe(points);
  });
});

describe('mastery points without a mastery configuration', () => {
  beforeAll(() => setNewUnityDefs(plenk.unity.UnityDefs.create({ displayVersion: 'bare' })));
  afterAll(() => setNewUnityDefs(undefined));

  it('gives no points for any count', () => {
    // Without a configuration the only cutoff is 99999, which the last two counts reach, but the
    // maximum falls back to 0, so min(1, 0) still gives 0.
    expect([0, 99999, 1e6].map(getNumMasteryPointsFromSkins)).toEqual([0, 0, 0]);
  });
});
