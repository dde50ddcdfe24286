// The game definitions built into the app, in their JSON form. scripts/generate-defs.ts encodes them into
// the text constant that start-up decodes and into the file that the engine is handed; edit here and
// run `npm run generate`.
import type { plenk } from '../../core/protocol/messages.generated';
import {
  challengeBuffDefs,
  challengeLevelDefs,
  challengeUnitDefs,
  challengeZodiacDances,
} from './challengeDefs';
import { tableLevelDefs } from './levelDefs';
import { codedLevelName } from '../story/levels';
import { tutorialUnitRecord, tutorialUnitRows, type TutorialUnitId } from '../tutorialUnits';
import { SIGN_NAMES, type SignName } from '../../core/signs';

type Sign = SignName;
/**
 * The name of a spell's kind. In the JSON form it is also the property that holds the kind's body,
 * which is why `spellRef` can use it as a computed key.
 */
type SpellCase = plenk.Spell_spellCase;

/**
 * The order matters beyond listing: `unit` derives element and season from a sign's position here,
 * and the spell, mapping, stats and dance lists are written in this order too.
 */
const signs = SIGN_NAMES;
// Portraits are schemeless paths under the media root; installing the definitions joins them to
// `Config.mediaRoot`, so one build variable decides every media address.
const mediaRoot = '';

/**
 * Chosen by position modulo 4, so the four elements repeat through the signs, each coming back
 * every fourth sign.
 */
const elements: plenk.zodiac.ElementName[] = ['FIRE', 'EARTH', 'AIR', 'WATER'];
/**
 * Chosen by position divided by 3 and rounded down, so each season covers three signs in a row.
 * Reordering either this list or the elements changes the units made by `unit`.
 */
const seasons: plenk.zodiac.SeasonName[] = ['SPRING', 'SUMMER', 'AUTUMN', 'WINTER'];

// ---- Spells ----

interface SpellRow {
  /**
   * Several rows may share one kind: Taurus and Virgo both use `healAbility`, and each talent
   * spell reuses the kind of its sign's base ability.
   */
  case: SpellCase;
  /**
   * Tells apart the rows that share a kind. 0 is the plain form and is left out of the JSON; other
   * values are written as text.
   */
  subclass: number;
  /**
   * Part of the reference as well as of the definition, so a change here reaches units and the
   * talent mapping together.
   */
  refPath: string;
  shortName: string;
  tooltip: string;
  /**
   * Cost and initial delay are written only by `spellDef`. A unit's reference doesn't carry them,
   * so they have to be read from the definition.
   */
  energyCost: number;
  energyInitialDelay: number;
}

// Each sign's base ability. Virgo has no kind of its own and heals in a gentler way (subclass 1).
const baseSpells: Record<Sign, SpellRow> = {
  ARIES: {
    case: 'ariesGift',
    subclass: 0,
    refPath: 'AbilityGift_0',
    shortName: 'Gift',
    tooltip: 'Gives the ally with the least energy two energy.',
    energyCost: 3,
    energyInitialDelay: 1,
  },
  TAURUS: {
    case: 'healAbility',
    subclass: 0,
    refPath: 'AbilityHeal_0',
    shortName: 'Heal',
    tooltip: 'Heals every ally for a fifth of their health.',
    energyCost: 4,
    energyInitialDelay: 2,
  },
  GEMINI: {
    case: 'twinsAbility',
    subclass: 0,
    refPath: 'AbilityTwins_0',
    shortName: 'Twins',
    tooltip: 'Copies the last ability an ally used.',
    energyCost: 5,
    energyInitialDelay: 2,
  },
  CANCER: {
    case: 'shieldAbility',
    subclass: 0,
    refPath: 'AbilityShield_0',
    shortName: 'Shield',
    tooltip: 'Shields the front ally from the next two hits.',
    energyCost: 3,
    energyInitialDelay: 1,
  },
  LEO: {
    case: 'bloodlustAbility',
    subclass: 0,
    refPath: 'AbilityBloodlust_0',
    shortName: 'Bloodlust',
    tooltip: 'Doubles attack for one turn and heals by the damage dealt.',
    energyCost: 4,
    energyInitialDelay: 2,
  },
  VIRGO: {
    case: 'healAbility',
    subclass: 1,
    refPath: 'AbilityHeal_1',
    shortName: 'Tend',
    tooltip: 'Heals the most wounded ally for half of her health.',
    energyCost: 3,
    energyInitialDelay: 1,
  },
  LIBRA: {
    case: 'vampireNuke',
    subclass: 0,
    refPath: 'AbilityVampire_0',
    shortName: 'Drain',
    tooltip: 'Drains health from every enemy and shares it among allies.',
    energyCost: 6,
    energyInitialDelay: 3,
  },
  SCORPIO: {
    case: 'poisonAttack',
    subclass: 0,
    refPath: 'AbilityPoison_0',
    shortName: 'Poison',
    tooltip: 'Poisons an enemy for three turns.',
    energyCost: 3,
    energyInitialDelay: 1,
  },
  SAGITTARIUS: {
    case: 'fireballAbility',
    subclass: 0,
    refPath: 'AbilityFireball_0',
    shortName: 'Fireball',
    tooltip: 'Hurls a fireball that hits an enemy and its neighbours.',
    energyCost: 4,
    energyInitialDelay: 2,
  },
  CAPRICORN: {
    case: 'turretAbility',
    subclass: 0,
    refPath: 'AbilityTurret_0',
    shortName: 'Turret',
    tooltip: 'Builds a turret that fires at the nearest enemy each turn.',
    energyCost: 5,
    energyInitialDelay: 2,
  },
  AQUARIUS: {
    case: 'interruptArrowAbility',
    subclass: 0,
    refPath: 'AbilityInterruptArrow_0',
    shortName: 'Interrupt',
    tooltip: "Fires an arrow that cancels an enemy's next move.",
    energyCost: 3,
    energyInitialDelay: 1,
  },
  PISCES: {
    case: 'piscesFishAbility',
    subclass: 0,
    refPath: 'AbilityFish_0',
    shortName: 'Fish',
    tooltip: 'Summons a fish that blocks one attack.',
    energyCost: 2,
    energyInitialDelay: 0,
  },
};

// Talent spells: stronger forms of a sign's ability.
const talentSpells: [plenk.zodiac.ZodiacTalentName, SpellRow][] = [
  [
    'ARIES_TALENT',
    {
      case: 'ariesGift',
      subclass: 1,
      refPath: 'AbilityGift_1',
      shortName: 'Grand Gift',
      tooltip: 'Gives every ally one energy.',
      energyCost: 4,
      energyInitialDelay: 1,
    },
  ],
  [
    'LEO_TALENT',
    {
      case: 'bloodlustAbility',
      subclass: 1,
      refPath: 'AbilityBloodlust_1',
      shortName: 'Frenzy',
      tooltip: 'Triples attack for one turn.',
      energyCost: 5,
      energyInitialDelay: 2,
    },
  ],
  [
    'SAGITTARIUS_TALENT',
    {
      case: 'fireballAbility',
      subclass: 1,
      refPath: 'AbilityFireball_1',
      shortName: 'Meteor',
      tooltip: 'Calls down a meteor on every enemy.',
      energyCost: 6,
      energyInitialDelay: 3,
    },
  ],
  [
    'PISCES_TALENT',
    {
      case: 'piscesFishAbility',
      subclass: 1,
      refPath: 'AbilityFish_1',
      shortName: 'School of Fish',
      tooltip: 'Summons three fish that each block one attack.',
      energyCost: 4,
      energyInitialDelay: 1,
    },
  ],
];

/**
 * Builds the short form that identifies a spell, without texts or costs. Units and the talent
 * mapping hold this form, and `spellDef` starts from it, so a reference and its definition agree
 * because both come from one row.
 */
function spellRef(row: SpellRow): plenk.SpellJson {
  // The empty object under the kind's name is what marks the kind; it needs no fields of its own.
  // Virgo's row becomes `refPath: 'AbilityHeal_1'`, a subclass of `'1'` and an empty
  // `healAbility`, while the Taurus row has no `spellSubType` at all.
  return {
    refPath: row.refPath,
    ...(row.subclass ? { spellSubType: { subclass: String(row.subclass) } } : {}),
    [row.case]: {},
  };
}

/**
 * Adds to the reference what a reader looks up through it: name, tooltip and energy numbers. Each
 * row must go into `spellDefs` once, since the tests reject a repeated key.
 */
function spellDef(row: SpellRow): plenk.SpellJson {
  return {
    ...spellRef(row),
    shortName: row.shortName,
    tooltip: row.tooltip,
    energyCost: row.energyCost,
    energyInitialDelay: row.energyInitialDelay,
  };
}

// ---- Passives ----

type Category = plenk.affix_category.AffixCategoryName;

// [subclass, category, value, tooltip, sort tooltip, mastery cost]
type PassiveRow = [number, Category, number, string, string, number];

/**
 * Subclasses must be unique: units name a passive by that number alone, and the mastery lookup
 * takes the first match. For a row that `masteries` lists, the tooltip must also contain the value
 * in digits, because the mastery text is made by replacing it. A cost of 0, as for the gold
 * passive, is left out of the JSON.
 */
const passives: PassiveRow[] = [
  [100006, 'OFFENSE', 6, '+6% attack', 'Attack', 1],
  [100020, 'OFFENSE', 20, '+20% attack', 'Attack', 3],
  [100111, 'OFFENSE', 11, '+11% attack on the first turn', 'Opening attack', 2],
  [101500, 'OFFENSE', 15, '+15% damage to bosses', 'Boss damage', 2],
  [101507, 'OFFENSE', 7, '+7% damage to bosses', 'Boss damage', 1],
  [110001, 'DEFENSE', 10, '+10% health', 'Health', 1],
  [110015, 'DEFENSE', 15, '+15% health', 'Health', 2],
  [110030, 'DEFENSE', 30, 'Takes 30% less damage from poison', 'Poison resistance', 2],
  [120010, 'IC_BONUS', 10, '+10% power for every ally of another sign', 'Mixed team', 2],
  [130200, 'SUPPORT_OFFENSE', 20, '+20% ability damage for allies', 'Ally ability damage', 2],
  [130204, 'SUPPORT_OFFENSE', 4, '+4% attack for allies', 'Ally attack', 1],
  [200201, 'UNIQUE', 1, 'Starts with one energy', 'Head start', 3],
  [300009, 'SUPPORT_DEFENSE', 9, '+9% health for allies', 'Ally health', 1],
  [301500, 'SUPPORT_DEFENSE', 15, 'Allies heal 15% more', 'Ally healing', 2],
  [400012, 'BANE', 12, '+12% damage to Leo enemies', 'Bane', 1],
  [500005, 'LIMITED', 5, '+5% gold from missions', 'Gold', 0],
];

// Mastery forms of unit passives: the unit model buys them with mastery points.
const masteries: [number, number][] = [
  [100006, 900006],
  [100020, 900020],
  [110001, 910001],
  [130200, 930200],
  [300009, 930009],
];

/**
 * Refers to a passive by kind and subclass, leaving category and value to the definition. It
 * accepts any number without looking it up, so a mistyped subclass still builds here and is
 * noticed when the tests look for its key.
 */
function passiveRef(subclass: number): plenk.BuffJson {
  return { buffSubType: { subclass: String(subclass) }, affixStatBuff: {} };
}

/**
 * Joins three groups: the tutorial passive, which has no subclass, then one definition per row of
 * `passives`, then the mastery forms derived from those rows. Mastery forms are computed and not
 * written out, so changing a unit passive's value changes its mastery form as well.
 */
const passiveDefs: plenk.BuffJson[] = [
  {
    surviveAlways: {},
    tooltip: 'Cannot be defeated.',
    sortTooltip: 'Tutorial',
    hideFromPassivesFilter: true,
  },
  ...passives.map(([subclass, category, value, tooltip, sortTooltip, masteryCost]): plenk.BuffJson => ({
    buffSubType: { subclass: String(subclass) },
    affixStatBuff: { category, value },
    tooltip,
    sortTooltip,
    ...(masteryCost ? { masteryCost } : {}),
  })),
  ...masteries.map(([unitPassive, mastery]): plenk.BuffJson => {
    // The leading comma skips the subclass, which the mastery form replaces with its own. The `!`
    // promises that each left-hand number in `masteries` is a row of `passives`; if one is not,
    // taking the row apart throws while the module loads.
    const [, category, value, tooltip, sortTooltip] = passives.find(
      ([subclass]) => subclass === unitPassive,
    )!;
    // Doubles the value and the number in the text together. For 100006 the value 6 becomes 12,
    // `+6% attack` becomes `Mastery: +12% attack`, and the subclass becomes `'900006'`. `replace`
    // changes only the first match, so the value must be the first place where its digits occur.
    // The cost is 2 whatever the unit passive costs.
    return {
      buffSubType: { subclass: String(mastery) },
      affixStatBuff: { category, value: value * 2 },
      tooltip: `Mastery: ${tooltip.replace(String(value), String(value * 2))}`,
      sortTooltip: `${sortTooltip} mastery`,
      hideFromPassivesFilter: true,
      masteryCost: 2,
    };
  }),
];

// ---- Dances ----

const cells: Record<string, keyof plenk.DanceStepJson> = {
  N: 'arrowN',
  NE: 'arrowNe',
  E: 'arrowE',
  SE: 'arrowSe',
  S: 'arrowS',
  SW: 'arrowSw',
  W: 'arrowW',
  NW: 'arrowNw',
};

// One text per phase: "N S" are two unit cells, "S#" a wall.
function dance(...phases: string[]): plenk.ArrowRotationJson {
  // Each phase becomes one object with a property per named cell: `dance('N', 'W E#')` gives a
  // first phase with `arrowN` as UNIT and a second with `arrowW` as UNIT and `arrowE` as WALL.
  // Cells must be the uppercase names in `cells`, parted by single spaces. A direction named twice
  // in one phase keeps only its last marking, and phases stay in argument order.
  return {
    phases: phases.map((phase) =>
      Object.fromEntries(
        phase.split(' ').map((cell) => [cells[cell.replace('#', '')], cell.endsWith('#') ? 'WALL' : 'UNIT']),
      ),
    ),
  };
}

// The dances each sign offers, by dance index.
const signDances: Record<Sign, Record<number, plenk.ArrowRotationJson>> = {
  ARIES: { 1: dance('N', 'E', 'S'), 2: dance('N S', 'E W') },
  TAURUS: { 1: dance('E', 'W', 'N', 'S'), 2: dance('NE', 'NW', 'N S#') },
  GEMINI: { 1: dance('NE SW', 'NW SE'), 2: dance('N', 'N', 'S') },
  CANCER: { 1: dance('S', 'SE', 'E'), 2: dance('W E#', 'N') },
  LEO: { 1: dance('N# S', 'SE SW'), 2: dance('N', 'NE', 'E') },
  VIRGO: { 1: dance('NW', 'N', 'NE'), 2: dance('S W', 'S E'), 3: dance('N', 'S', 'N', 'S') },
  LIBRA: { 1: dance('W', 'E', 'W E'), 2: dance('NE SW#', 'N') },
  SCORPIO: { 1: dance('S# NW', 'N', 'NE S#'), 2: dance('SE', 'SW') },
  SAGITTARIUS: { 1: dance('N S', 'NE SE'), 2: dance('N S', 'NE', 'E S'), 3: dance('E', 'NE', 'N') },
  CAPRICORN: { 1: dance('SW', 'W', 'NW'), 2: dance('N E', 'S W') },
  AQUARIUS: { 1: dance('SE W#', 'E', 'NE'), 2: dance('N', 'W', 'S', 'E') },
  PISCES: {
    1: dance('NW', 'N', 'S'),
    2: dance('W', 'E'),
    4: dance('N NW', 'N NE', 'N NW', 'N NE'),
  },
};

// ---- Units ----

interface UnitRow {
  /**
   * Serves as both ids and as part of the portrait's file name, so changing it also calls for a
   * renamed image. It must be unique among all unit definitions, those of the tutorial and
   * challenge lists included, and the tests keep it below 1000000.
   */
  dupId: number;
  name: string;
  /**
   * Decides more than the sign itself: element, season, none talent and base ability all follow
   * from it.
   */
  sign: Sign;
  stars: number;
  /**
   * Health and attack are the values at level 1, the level that `unit` writes for each row.
   */
  hp: number;
  attack: number;
  /**
   * Left out of the JSON when absent or 0, so the two cases can't be told apart afterwards.
   */
  power?: number;
  attackNature: number;
  /**
   * In each row of `units` this is the attack nature times -10, such as 60 with -600 or -120 with
   * 1200. Nothing computes or checks that relation, so a change to one number needs the other
   * changed by hand.
   */
  hpNature: number;
  /**
   * Subclass numbers from `passives`. The tests want at least one per unit, and each must have a
   * definition.
   */
  passives: number[];
  /**
   * The unit's own pattern, written out in full. In each row of `units` it repeats the sign's
   * dance whose index comes first in `availableDances`: the Cancer unit lists `[2, 1]` and carries
   * Cancer's dance 2. The copy isn't linked, so an edit in `signDances` has to be repeated here.
   */
  dance: plenk.ArrowRotationJson;
  /**
   * Keys into the sign's entry in `signDances`, not positions: Pisces has 1, 2 and 4, so 3 would
   * find nothing there. When absent, the field is left out of the JSON.
   */
  availableDances?: number[];
  birthday: number;
  personality: plenk.unit_personality.PersonalityName;
  bloodType: 'A' | 'B' | 'AB' | 'O';
  handle: string;
}

/**
 * Expands a row into a full unit template. What the row doesn't state is either derived from the
 * sign or the same for each unit, such as role, level, `xpMax` and planet. Only references to
 * spells and passives go in, so their definitions must be listed separately in `builtinDefs`.
 */
function unit(row: UnitRow): plenk.UnitJson {
  // The position drives element and season. At position 9, for example, 9 % 4 is 1, which gives
  // EARTH, and 9 / 3 is 3, which gives WINTER.
  const index = signs.indexOf(row.sign);
  // This is the base ability even for signs that have a talent spell, in keeping with the none
  // talent written below. A unit with another talent would need the matching spell as well.
  const spell = baseSpells[row.sign];
  // Both ids are the same number as text, since a template stands for itself and not for a
  // player's own copy.
  return {
    upId: String(row.dupId),
    dupId: String(row.dupId),
    name: row.name,
    portrait: `plenk/fixed/unit${row.dupId}.png`,
    role: 'WITCH',
    zodiac: row.sign,
    zodiacTalent: `${row.sign}_NONE` as plenk.zodiac.ZodiacTalentName,
    element: elements[index % 4],
    season: seasons[Math.floor(index / 3)],
    stats: {
      hp: row.hp,
      attack: row.attack,
      ...(row.power ? { power: row.power } : {}),
      level: 1,
      stars: row.stars,
      xpMax: 8000,
      attackStartNature: row.attackNature,
      hpStartNature: row.hpNature,
    },
    bio: {
      birthday: row.birthday,
      personality: row.personality,
      bloodType: row.bloodType,
      handle: row.handle,
      planet: 'Mars',
    },
    spellRefs: [spellRef(spell)],
    passiveRefs: row.passives.map((subclass) => passiveRef(subclass)),
    dancePattern: row.dance,
    ...(row.availableDances ? { availableDances: row.availableDances } : {}),
  };
}

// Banner and shop units; the tutorial and demo units come from their fixed-team records.
const units: UnitRow[] = [
  {
    dupId: 11101,
    name: 'Rosalind Ember',
    sign: 'ARIES',
    stars: 4,
    hp: 120,
    attack: 30,
    attackNature: 60,
    hpNature: -600,
    passives: [100020, 110001],
    dance: dance('N', 'E', 'S'),
    availableDances: [1, 2],
    birthday: 85,
    personality: 'ATHLETIC',
    bloodType: 'B',
    handle: '@rosalind',
  },
  {
    dupId: 11102,
    name: 'Tansy Vale',
    sign: 'GEMINI',
    stars: 3,
    hp: 110,
    attack: 24,
    attackNature: -30,
    hpNature: 300,
    passives: [130204],
    dance: dance('NE SW', 'NW SE'),
    availableDances: [1],
    birthday: 150,
    personality: 'DREAMER',
    bloodType: 'AB',
    handle: '@tansy.vale',
  },
  {
    dupId: 11103,
    name: 'Odette Marsh',
    sign: 'CANCER',
    stars: 5,
    hp: 190,
    attack: 28,
    attackNature: -120,
    hpNature: 1200,
    passives: [110015, 300009],
    dance: dance('W E#', 'N'),
    availableDances: [2, 1],
    birthday: 180,
    personality: 'GENTLE',
    bloodType: 'A',
    handle: '@odette',
  },
  {
    dupId: 11104,
    name: 'Hester Quill',
    sign: 'VIRGO',
    stars: 4,
    hp: 135,
    attack: 27,
    attackNature: 20,
    hpNature: -200,
    passives: [301500, 110001],
    dance: dance('NW', 'N', 'NE'),
    availableDances: [1],
    birthday: 240,
    personality: 'ELEGANT',
    bloodType: 'O',
    handle: '@hester.quill',
  },
  {
    dupId: 11105,
    name: 'Seraphine Dusk',
    sign: 'LIBRA',
    stars: 6,
    hp: 170,
    attack: 44,
    attackNature: 150,
    hpNature: -1500,
    passives: [120010, 100020, 130200],
    dance: dance('NE SW#', 'N'),
    availableDances: [2, 1],
    birthday: 270,
    personality: 'YANDERE',
    bloodType: 'AB',
    handle: '@seraphine',
  },
  {
    dupId: 11106,
    name: 'Wren Holloway',
    sign: 'CAPRICORN',
    stars: 2,
    hp: 95,
    attack: 21,
    attackNature: -10,
    hpNature: 100,
    passives: [500005],
    dance: dance('SW', 'W', 'NW'),
    availableDances: [1],
    birthday: 5,
    personality: 'PARANOID',
    bloodType: 'B',
    handle: '@wren',
  },
  {
    dupId: 11107,
    name: 'Juno Blaze',
    sign: 'LEO',
    stars: 5,
    hp: 150,
    attack: 40,
    attackNature: 90,
    hpNature: -900,
    passives: [100006, 400012],
    dance: dance('N', 'NE', 'E'),
    availableDances: [2, 1],
    birthday: 215,
    personality: 'PROUD',
    bloodType: 'O',
    handle: '@juno.blaze',
  },
  {
    dupId: 11108,
    name: 'Pip Clover',
    sign: 'TAURUS',
    stars: 1,
    hp: 80,
    attack: 15,
    attackNature: 0,
    hpNature: 0,
    passives: [500005],
    dance: dance('E', 'W', 'N', 'S'),
    availableDances: [1],
    birthday: 120,
    personality: 'CHILDISH',
    bloodType: 'A',
    handle: '@pipclover',
  },
  {
    dupId: 11109,
    name: 'Sable Thorne',
    sign: 'SCORPIO',
    stars: 6,
    hp: 160,
    attack: 46,
    attackNature: 170,
    hpNature: -1700,
    passives: [101500, 110030, 130200],
    dance: dance('SE', 'SW'),
    availableDances: [2, 1],
    birthday: 305,
    personality: 'SADISTIC',
    bloodType: 'AB',
    handle: '@sable.thorne',
  },
  {
    dupId: 11110,
    name: 'Coral Finch',
    sign: 'AQUARIUS',
    stars: 4,
    hp: 125,
    attack: 29,
    attackNature: 45,
    hpNature: -450,
    passives: [130204, 110001],
    dance: dance('N', 'W', 'S', 'E'),
    availableDances: [2, 1],
    birthday: 25,
    personality: 'FLIRTY',
    bloodType: 'B',
    handle: '@coralfinch',
  },
  {
    dupId: 11111,
    name: 'Marina Lute',
    sign: 'PISCES',
    stars: 3,
    hp: 115,
    attack: 23,
    attackNature: -60,
    hpNature: 600,
    passives: [300009],
    dance: dance('W', 'E'),
    availableDances: [2, 1],
    birthday: 70,
    personality: 'FAITHFUL',
    bloodType: 'O',
    handle: '@marina.lute',
  },
  {
    dupId: 11112,
    name: 'Arden Fletch',
    sign: 'SAGITTARIUS',
    stars: 5,
    hp: 140,
    attack: 39,
    attackNature: 110,
    hpNature: -1100,
    passives: [100020, 101507],
    dance: dance('E', 'NE', 'N'),
    availableDances: [3, 1],
    birthday: 340,
    personality: 'TRENDY',
    bloodType: 'A',
    handle: '@arden',
  },
  {
    dupId: 11113,
    name: 'Celestine Page',
    sign: 'VIRGO',
    stars: 6,
    hp: 180,
    attack: 42,
    attackNature: -140,
    hpNature: 1400,
    passives: [200201, 301500, 110015],
    dance: dance('N', 'S', 'N', 'S'),
    availableDances: [3, 1],
    birthday: 250,
    personality: 'EARNEST',
    bloodType: 'AB',
    handle: '@celestine',
  },
  {
    dupId: 11114,
    name: 'Dot Mirror',
    sign: 'GEMINI',
    stars: 2,
    hp: 90,
    attack: 19,
    attackNature: 15,
    hpNature: -150,
    passives: [100006],
    dance: dance('N', 'N', 'S'),
    availableDances: [2, 1],
    birthday: 160,
    personality: 'AIRHEAD',
    bloodType: 'B',
    handle: '@dot.mirror',
  },
];

// ---- Levels ----

type ModName = plenk.StageMod_ModTypeName;

/**
 * One row per level written by hand in `levels`. The table and challenge levels arrive already in
 * their final form and don't pass through `level`.
 */
interface LevelRow {
  /**
   * The key by which `missionAggregationInfos` and other data find the level, so renaming it means
   * changing those lists too. It must be unique across all three level sources, and the level's
   * code is derived from it.
   */
  name: string;
  /**
   * Written without the bracketed code, which `level` puts in front. With the code typed here as
   * well, the shown name would carry it twice and the tests would fail.
   */
  displayName: string;
  /**
   * Need not be unique: the training dummy and the daily, event and challenge levels all have 0.
   */
  sortKey: number;
  levelRecommended: number;
  powerRecommended: number;
  /**
   * Written to the JSON only when true; an absent field stands for false.
   */
  leaderboard?: boolean;
  /**
   * The two mod lists are independent, and neither falls back to the other: `mars_1_4` has mods
   * only in its standard form, `mars_1_5` only in quickplay. Each name used needs a row in
   * `mechanics`.
   */
  standardMods?: ModName[];
  quickplayMods?: ModName[];
}

/**
 * Turns a row into the JSON form, giving each level both a standard and a quickplay variant even
 * when it has no mods.
 */
function level(row: LevelRow): plenk.unity.LevelDefJson {
  // The default makes a missing list an empty one, so the variant object still exists and readers
  // can walk its mods without a check. For `mars_1_5` the standard variant gets an empty list and
  // the quickplay variant one entry, `BONUS_DAMAGE_WATER`.
  const variant = (mods: ModName[] = []): plenk.unity.LevelVariantJson => ({
    stageModsGlobal: mods.map((modType) => ({ modType })),
  });
  // The name goes into the code lookup together with the title: `mars_1_1` with `Mars 1-1` comes
  // out as `[MS1-1] Mars 1-1`.
  return {
    name: row.name,
    displayName: codedLevelName(row.name, row.displayName),
    sortKey: row.sortKey,
    ...(row.leaderboard ? { reportLeaderboardScores: true } : {}),
    levelRecommended: row.levelRecommended,
    powerRecommended: row.powerRecommended,
    standardLevel: variant(row.standardMods),
    quickplayLevel: variant(row.quickplayMods),
  };
}

/**
 * A level added here may also need its name in `missionAggregationInfos` if it belongs to a group.
 * The groups list their levels one by one and don't pick up new ones by prefix.
 */
const levels: LevelRow[] = [
  {
    name: 'train_dummy',
    displayName: 'Training Dummy',
    sortKey: 0,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  {
    name: 'tutorial_combo',
    displayName: 'Combo Basics',
    sortKey: 1,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  {
    name: 'tutorial_selecting',
    displayName: 'Picking Targets',
    sortKey: 2,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  {
    name: 'tutorial_abilities',
    displayName: 'Using Abilities',
    sortKey: 3,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  {
    name: 'tutorial_fight_10',
    displayName: 'Prologue',
    sortKey: 4,
    levelRecommended: 1,
    powerRecommended: 300,
  },
  {
    name: 'tutorial_bonkables',
    displayName: 'Bonkables',
    sortKey: 5,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  { name: 'tutorial_crown', displayName: 'The Crown', sortKey: 6, levelRecommended: 1, powerRecommended: 0 },
  {
    name: 'tutorial_dance',
    displayName: 'Dance Lessons',
    sortKey: 7,
    levelRecommended: 1,
    powerRecommended: 0,
  },
  {
    name: 'story_1',
    displayName: 'A Letter from Mars',
    sortKey: 8,
    levelRecommended: 1,
    powerRecommended: 400,
  },
  { name: 'ax_demo_level', displayName: 'Demo Night', sortKey: 9, levelRecommended: 1, powerRecommended: 0 },
  { name: 'mars_1_1', displayName: 'Mars 1-1', sortKey: 101, levelRecommended: 2, powerRecommended: 500 },
  { name: 'mars_1_2', displayName: 'Mars 1-2', sortKey: 102, levelRecommended: 3, powerRecommended: 650 },
  {
    name: 'mars_1_3',
    displayName: 'Mars 1-3',
    sortKey: 103,
    levelRecommended: 4,
    powerRecommended: 800,
    standardMods: ['BONUS_DAMAGE_FIRE'],
    quickplayMods: ['BONUS_DAMAGE_FIRE'],
  },
  {
    name: 'mars_1_4',
    displayName: 'Mars 1-4',
    sortKey: 104,
    levelRecommended: 5,
    powerRecommended: 950,
    standardMods: ['BONUS_DAMAGE_EARTH', 'BONUS_DAMAGE_WINTER'],
  },
  {
    name: 'mars_1_5',
    displayName: 'Mars 1-5',
    sortKey: 105,
    levelRecommended: 6,
    powerRecommended: 1100,
    quickplayMods: ['BONUS_DAMAGE_WATER'],
  },
  {
    name: 'daily_spring_1',
    displayName: 'Spring Daily I',
    sortKey: 0,
    levelRecommended: 5,
    powerRecommended: 900,
    standardMods: ['BONUS_DAMAGE_SPRING'],
  },
  {
    name: 'event_3_1',
    displayName: "Fortune's Fool 1",
    sortKey: 0,
    levelRecommended: 8,
    powerRecommended: 1300,
    standardMods: ['BONUS_DAMAGE_AIR', 'BONUS_DAMAGE_AUTUMN'],
  },
  {
    name: 'challenge_monday_1',
    displayName: 'Monday Challenge 1',
    sortKey: 0,
    levelRecommended: 40,
    powerRecommended: 9000,
    leaderboard: true,
    standardMods: ['BONUS_DAMAGE_SUMMER'],
  },
];

/**
 * One row for each of the four elements and four seasons, each mod at most once. The optional
 * third value hides a mod outside battle and is written only when true, so `mars_1_4` has one
 * visible mod and one hidden one.
 */
const mechanics: [ModName, string, boolean?][] = [
  ['BONUS_DAMAGE_FIRE', 'Fire witches deal 50% more damage.'],
  ['BONUS_DAMAGE_EARTH', 'Earth witches deal 50% more damage.'],
  ['BONUS_DAMAGE_AIR', 'Air witches deal 50% more damage.'],
  ['BONUS_DAMAGE_WATER', 'Water witches deal 50% more damage.'],
  ['BONUS_DAMAGE_SPRING', 'Spring witches deal 50% more damage.'],
  ['BONUS_DAMAGE_SUMMER', 'Summer witches deal 50% more damage.'],
  ['BONUS_DAMAGE_AUTUMN', 'Autumn witches deal 50% more damage.'],
  // Shown only in the battle itself.
  ['BONUS_DAMAGE_WINTER', 'Winter witches deal 50% more damage.', true],
];

// [attack, hp, defense] multipliers. The hp and attack pairs are the ones the fixed teams' stored
// stats were computed with (each keeps hp + 2 x attack = 3), so a player's own copy of such a unit
// derives the same hp and attack; Virgo, which no fixed team holds, is even.
const signStats: Record<Sign, [number, number, number]> = {
  ARIES: [0.95, 1.1, 1],
  TAURUS: [0.85, 1.3, 1.125],
  GEMINI: [1.1, 0.8, 1],
  CANCER: [0.95, 1.1, 1.25],
  LEO: [1.05, 0.9, 0.875],
  VIRGO: [1, 1, 1.125],
  LIBRA: [1, 1, 0.875],
  SCORPIO: [1.1, 0.8, 0.875],
  SAGITTARIUS: [1.15, 0.7, 1],
  CAPRICORN: [1, 1, 1.25],
  AQUARIUS: [0.8, 1.4, 1],
  PISCES: [1.15, 0.7, 1],
};

/**
 * Assembles the tables above into one object when the module loads, so they must all be declared
 * before it. References and definitions are produced from the same rows: the spells listed first
 * return in `zodiacMapping` as short references, the twelve base ones under the none talents and
 * the others under their own. List order is part of the encoded bytes, so even moving a row
 * changes the output, and the shipped forms must be generated again before the byte comparison
 * passes.
 */
export const builtinDefs: plenk.unity.UnityDefsJson = {
  spellDefs: [
    ...signs.map((sign) => spellDef(baseSpells[sign])),
    ...talentSpells.map(([, row]) => spellDef(row)),
  ],
  buffDefs: [...passiveDefs, ...challengeBuffDefs],
  unitDefs: [
    ...(Object.keys(tutorialUnitRows) as TutorialUnitId[]).map((id) => tutorialUnitRecord(id, mediaRoot)),
    ...units.map(unit),
    ...challengeUnitDefs(mediaRoot),
  ],
  stageMechanics: mechanics.map(([modType, tooltip, isHidden]) => ({
    modType,
    ...(isHidden ? { isHidden } : {}),
    tooltip,
  })),
  levelDefs: [...levels.map(level), ...challengeLevelDefs, ...tableLevelDefs],
  zodiacMapping: {
    entries: [
      ...signs.map((sign) => ({
        talent: `${sign}_NONE` as plenk.zodiac.ZodiacTalentName,
        spellRef: spellRef(baseSpells[sign]),
      })),
      ...talentSpells.map(([talent, row]) => ({ talent, spellRef: spellRef(row) })),
    ],
  },
  zodiacStats: {
    entries: signs.map((sign) => {
      // Attack comes first in the tuple and health second. Both are plain numbers, so swapping
      // them would still compile and give the sign the wrong strengths.
      const [attackMultiplier, hpMultiplier, defense] = signStats[sign];
      // For Cancer this gives attack 0.95, health 1.1 and defense 1.25, and 1.1 + 2 x 0.95 keeps
      // the sum of 3. The third number is stored under the plain name `defense`, although it is a
      // multiplier like the others.
      return { zodiac: sign, attackMultiplier, hpMultiplier, defense };
    }),
  },
  zodiacDances: {
    entries: [
      ...signs.flatMap((sign) =>
        Object.entries(signDances[sign]).map(([index, pattern]) => ({
          zodiac: sign,
          danceIndex: Number(index),
          pattern,
        })),
      ),
      ...challengeZodiacDances,
    ],
  },
  masteryConfig: {
    masteryMappings: masteries.map(([unitPassive, mastery]) => ({
      unitBuffRef: passiveRef(unitPassive),
      masteryBuffRef: passiveRef(mastery),
    })),
    masteryPointCutoffs: [1, 3, 6, 10, 15],
    masteryPointMax: 5,
  },
  missionAggregationInfos: [
    {
      missionName: 'agg_mars_1',
      aggregationKeys: ['mars_1_1', 'mars_1_2', 'mars_1_3', 'mars_1_4', 'mars_1_5'],
    },
    {
      missionName: 'agg_tutorial',
      aggregationKeys: ['tutorial_combo', 'tutorial_selecting', 'tutorial_abilities', 'tutorial_fight_10'],
    },
  ],
  displayVersion: 'builtin-1',
};
