/*
 * Pins the string keys of the definition maps, the numbering that ties signs to talents, the maps
 * built from the fixture, and the passives table with its labels. The keys carry the rest:
 * createDefMap files records under them and the lookups rebuild them from a bare reference, so
 * both sides have to arrive at the same text. These functions take their definitions as arguments,
 * so nothing is installed here.
 */
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { defsFixture } from '../../test/defsFixture';
import { plenk } from '../protocol/messages.generated';
import {
  buildPassivesCategoryMap,
  createDefMap,
  getBuffDefKey,
  getSpellDefKey,
  getZodiacDanceKey,
  isNoneTalent,
  talentToZodiac,
  zodiacToNoneTalent,
} from './defMap';
import { getCategoryDisplay, getRarityColor, getRarityDisplay } from './labels';

const { Zodiac, ZodiacTalent } = plenk.zodiac;

let captured: CapturedLog;
// Renewed for each test, because the test of missing cases compares the whole list of lines and
// must not see those of another test.
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('definition keys', () => {
  // A key is the name of the set case, a space and the subclass, with 0 for an absent subclass.
  // Plain references and decoded records have to give the same key, or a reference would miss its
  // definition.
  it.each<[string, plenk.SpellInput | plenk.Spell, string]>([
    ['a plain reference without subclass', { fireballAbility: {} }, 'fireballAbility 0'],
    ['a subclass', { spellSubType: { subclass: '7' }, healAbility: {} }, 'healAbility 7'],
    ['a decoded record', plenk.Spell.decode(plenk.Spell.encode({ vampireNuke: {} })), 'vampireNuke 0'],
    // Two cases in a plain record: the first in schema order counts.
    ['two cases', { vampireNuke: {}, ariesGift: {} }, 'ariesGift 0'],
  ])('spell key of %s', (_name, spell, key) => {
    expect(getSpellDefKey(spell)).toBe(key);
  });

  // The last row uses 2^53 + 1, which a number would round to 9007199254740992. The subclass
  // therefore has to reach the key without passing through a number.
  it.each<[string, plenk.BuffInput | plenk.Buff, string]>([
    [
      'a passive reference',
      { buffSubType: { subclass: '130201' }, affixStatBuff: {} },
      'affixStatBuff 130201',
    ],
    [
      'a reference through the wire, whose empty case stays set',
      plenk.Buff.decode(plenk.Buff.encode({ buffSubType: { subclass: '10401' }, affixStatBuff: {} })),
      'affixStatBuff 10401',
    ],
    [
      'a subclass beyond 32 bits',
      { buffSubType: { subclass: '9007199254740993' }, surviveAlways: {} },
      'surviveAlways 9007199254740993',
    ],
  ])('buff key of %s', (_name, buff, key) => {
    expect(getBuffDefKey(buff)).toBe(key);
  });

  it('gives "" and logs the record when no case is set', () => {
    expect(getSpellDefKey({ refPath: 'AbilityNothing_0' })).toBe('');
    expect(getBuffDefKey({ tooltip: 'no case' })).toBe('');
    // Compares the full list: one line per failed call, in call order, with the record as JSON
    // indented by two spaces.
    expect(captured.lines).toEqual([
      `[defs] failed to find a set spell for spell: {\n  "refPath": "AbilityNothing_0"\n}`,
      `[defs] failed to find a set buff for buff: {\n  "tooltip": "no case"\n}`,
    ]);
  });

  it('counts an absent sign as Aries and an absent dance as 0', () => {
    // Aries has the value 0, so a dance record that carries neither sign nor dance is found under
    // the same key as an explicit 0 and 0.
    expect(getZodiacDanceKey(undefined, undefined)).toBe('0_0');
    expect(getZodiacDanceKey(Zodiac.LEO, 3)).toBe('4_3');
  });
});

describe('talents', () => {
  // NONE_TALENT belongs to no sign, so unlike LEO_NONE it does not count as a sign's none talent.
  it.each([
    [ZodiacTalent.LEO_NONE, Zodiac.LEO, true],
    [ZodiacTalent.ARIES_NONE, Zodiac.ARIES, true],
    [ZodiacTalent.PISCES_TALENT, Zodiac.PISCES, false],
    [ZodiacTalent.NONE_TALENT, Zodiac.NONE, false],
  ])('talent %d belongs to sign %d, none talent: %s', (talent, zodiac, none) => {
    expect(talentToZodiac(talent)).toBe(zodiac);
    expect(isNoneTalent(talent)).toBe(none);
  });

  it('maps signs to their none talent and anything else to NONE_TALENT', () => {
    expect(zodiacToNoneTalent(Zodiac.VIRGO)).toBe(ZodiacTalent.VIRGO_NONE);
    expect(zodiacToNoneTalent(Zodiac.NONE)).toBe(ZodiacTalent.NONE_TALENT);
    // The cast gets a number outside the enum past the type check, since such a value can still
    // turn up at run time.
    expect(zodiacToNoneTalent(42 as plenk.zodiac.Zodiac)).toBe(ZodiacTalent.NONE_TALENT);
  });

  // Combos take a sign's talents as its none talent plus 1, 2 and 3, and title them by the last digit.
  it("numbers every sign's three talents right after its none talent", () => {
    // Counting up from ARIES to PISCES relies on the signs being consecutive numbers.
    for (let sign = Zodiac.ARIES; sign <= Zodiac.PISCES; sign++) {
      const none = zodiacToNoneTalent(sign);
      // With a none talent ending in 0, its three talents end in 1, 2 and 3, which is what makes
      // the last digit usable as a title.
      expect(none % 10).toBe(0);
      for (const step of [1, 2, 3]) {
        expect(talentToZodiac(none + step)).toBe(sign);
        expect(isNoneTalent(none + step)).toBe(false);
      }
    }
    // NONE_TALENT must not end in one of these digits, or it would be titled like a real talent.
    expect([1, 2, 3]).not.toContain(ZodiacTalent.NONE_TALENT % 10);
  });
});

describe('createDefMap', () => {
  it('builds every map of a definitions set', () => {
    const map = createDefMap(defsFixture())!;

    expect(map.spells.get('fireballAbility 0')?.shortName).toBe('Fireball');
    // A Map keeps insertion order, so this also pins the order of the keys and shows that no
    // further spell got in.
    expect([...map.spells.keys()]).toEqual(['fireballAbility 0', 'fireballAbility 1', 'healAbility 0']);
    expect(map.spellsBaseByZodiac.get(Zodiac.SAGITTARIUS)?.shortName).toBe('Fireball');
    // A sign without a base spell gets no entry at all, so has is asked instead of get.
    expect(map.spellsBaseByZodiac.has(Zodiac.PISCES)).toBe(false);
    expect(map.spellsByZodiacTalent.get(ZodiacTalent.SAGITTARIUS_TALENT)?.shortName).toBe('Meteor');
    // Comparing the whole map shows that only base spells are in it: 'fireballAbility 1' is a
    // talent spell and appears in the talent reverse map alone.
    expect(map.spellZodiacReverseMap).toEqual(
      new Map([
        ['fireballAbility 0', Zodiac.SAGITTARIUS],
        ['healAbility 0', Zodiac.TAURUS],
      ]),
    );
    expect(map.spellZodiacTalentReverseMap.get('fireballAbility 1')).toBe(ZodiacTalent.SAGITTARIUS_TALENT);
    expect(map.statsByZodiac.get(Zodiac.SAGITTARIUS)?.attackMultiplier).toBe(1.25);
    // Aries is the zero value: an entry for it has no zodiac on the wire.
    expect(map.statsByZodiac.get(Zodiac.ARIES)?.hpMultiplier).toBe(1);
    expect(map.buffs.get('affixStatBuff 130201')?.masteryCost).toBe(2);
    expect(map.buffs.get('surviveAlways 0')?.tooltip).toBe('Cannot be defeated.');
    // The keys are plain numbers, although a dupId may arrive as text or as a 64-bit value.
    expect([...map.units.keys()]).toEqual([20321, 11117]);
    expect(map.stageMechanics.get(plenk.StageMod_ModType.BONUS_DAMAGE_WATER)?.isHidden).toBe(true);
    expect([...map.levelMap.keys()]).toEqual(['mars_1_3', 'mars_1_5']);
    expect(map.zodiacDances.get('0_0')?.pattern?.phases).toHaveLength(1);
    expect(map.zodiacDances.get('8_1')?.pattern?.phases?.[1].arrowE).toBe(plenk.ArrowType.WALL);
    // The map's value is a reference and not the mastery's full record, so it is compared by its
    // key: passive 130201 leads to mastery 930201.
    expect(getBuffDefKey(map.masteryBuffRefMap.get('affixStatBuff 130201')!)).toBe('affixStatBuff 930201');
    expect(map.missionAggMap).toEqual(new Map([['agg_mars_1', ['mars_1_3', 'mars_1_5']]]));

    // The other log lines are filtered out, so that only the number of reports about unit ids
    // counts here.
    expect(captured.lines.filter((line) => line.startsWith('[defs] unknown dupid of unit'))).toHaveLength(1);
    expect(createDefMap(undefined)).toBeUndefined();
  });

  it('copes with definitions that hold nothing', () => {
    // Empty definitions still give a set of empty maps, while undefined gives no map object; lists
    // left unset must not make the build throw.
    const map = createDefMap(plenk.unity.UnityDefs.create({}))!;
    expect(map.spells.size + map.units.size + map.spellsBaseByZodiac.size).toBe(0);
  });
});

describe('passives category table', () => {
  it('groups shown passives by label and sort tooltip in order of first appearance', () => {
    // Built from the fixture directly, because the exported passivesCategoryMap is made once from
    // the built-in definitions and ignores installed ones.
    const table = buildPassivesCategoryMap(defsFixture());
    // Spreading the keys gives them in insertion order, so this checks the order of the groups as
    // well as their names.
    expect([...table.keys()]).toEqual(['Support', 'Offense']);
    // Both support categories share one label.
    expect([...table.get('Support')!.keys()]).toEqual(['Ally attack', 'Ally health']);
    expect(table.get('Offense')!.get('Attack')).toEqual([
      { tooltip: '+6% attack', value: 6 },
      { tooltip: '+20% attack', value: 20 },
    ]);
    // Hidden passives and those without a sort tooltip stay out.
    expect([...table.values()].flatMap((byTooltip) => [...byTooltip.keys()])).not.toContain('Tutorial');
  });
});

describe('labels', () => {
  // A number outside the enum and an absent category both fall back to 'Unused'.
  it.each([
    [plenk.affix_category.AffixCategory.SUPPORT_DEFENSE, 'Support'],
    [plenk.affix_category.AffixCategory.IC_BONUS, 'IC Bonus'],
    [plenk.affix_category.AffixCategory.BANE_EMPATHY, 'Bane Empathy'],
    [99 as plenk.affix_category.AffixCategory, 'Unused'],
    [undefined, 'Unused'],
  ])('category %s reads %s', (category, label) => {
    expect(getCategoryDisplay(category)).toBe(label);
  });

  // Rarity 7 is beyond the known range and reads like rarity 0, in label and colour alike.
  it.each([
    [0, 'Common', 'DarkYellow'],
    [1, 'Uncommon', 'CoolGray'],
    [2, 'Rare', 'Yellow'],
    [3, 'Ultra Rare', 'HighlighterColor'],
    [7, 'Common', 'DarkYellow'],
  ])('rarity %d reads %s in %s', (rarity, label, color) => {
    expect([getRarityDisplay(rarity), getRarityColor(rarity)]).toEqual([label, color]);
  });
});
