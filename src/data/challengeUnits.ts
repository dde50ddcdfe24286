// The units of the weekday challenge teams, one entry per unit id. A unit that stands in several days'
// teams is this one entry everywhere. Every value is written as the stored record holds it, in the
// protocol's JSON form and key order; only name, portrait and handle come from the unit's character.
import type { plenk } from '../core/protocol/messages.generated';
import { type CharacterKey, characters, portraitAddress } from './characters';
import { deepFreeze, type DeepReadonly } from './deepFreeze';

/**
 * The protocol also names a NONE sign, which no unit may carry. Taking it out here means the row
 * type below has only ARIES left to handle as a special case.
 */
type Sign = Exclude<plenk.zodiac.ZodiacName, 'NONE'>;
/**
 * Eight compass directions in reading order, top row to bottom row, with no name for the centre.
 * These are the property names of the stored JSON, so renaming one changes the record.
 */
type Arrow = 'arrowNw' | 'arrowN' | 'arrowNe' | 'arrowW' | 'arrowE' | 'arrowSw' | 'arrowS' | 'arrowSe';
/**
 * The property name that marks which kind of spell a reference holds. In the rows the case goes
 * with the sign: both Leo units carry bloodlustAbility and all three Pisces units carry
 * piscesFishAbility. A spell kind that is not listed here has to be added before a row can use it.
 */
type SpellCase =
  | 'ariesGift'
  | 'bloodlustAbility'
  | 'fireballAbility'
  | 'healAbility'
  | 'interruptArrowAbility'
  | 'piscesFishAbility'
  | 'poisonAttack'
  | 'shieldAbility'
  | 'turretAbility'
  | 'twinsAbility'
  | 'vampireNuke';
/**
 * Accepts an object without properties and nothing more. The plain type {} would also let strings,
 * numbers and filled objects through. Where this type stands, the presence of the key is the
 * information, so the empty object must be kept and not tidied away.
 */
type Empty = Record<string, never>;

/**
 * One step of a dance. An arrow that is not part of the step is left out, not set to a null or a
 * third value. A step may mix both kinds, as the third one of unit 12542 does with arrowN 'UNIT'
 * and arrowS 'WALL'.
 */
export type DancePhase = Partial<Record<Arrow, 'UNIT' | 'WALL'>>;
/**
 * A path plus a marker key for the kind of spell. The type would allow no marker or several, and
 * the path is any string, so the pairing is kept by hand: every row sets exactly one marker, and
 * the same path goes with the same marker, such as AbilityHeal_0 with healAbility.
 */
export type SpellRef = { refPath: string } & Partial<Record<SpellCase, Empty>>;
/**
 * Here too the kind is told by an empty marker, affixStatBuff, while the one varying value sits in
 * buffSubType. Rows build this through affix() and do not write it out.
 */
export interface PassiveRef {
  /**
   * Digits, but held as a string: '10401' and the number 10401 would be written differently in
   * JSON, and the compiler rejects the number.
   */
  buffSubType: { subclass: string };
  affixStatBuff: Empty;
}

/**
 * All nine values are required, so a row that misses one does not compile. None of them is
 * calculated here, so a change to one leaves the others as they stand, and the relations noted on
 * the fields below have to be kept by hand.
 */
export interface ChallengeUnitStats {
  hp: number;
  attack: number;
  /**
   * Goes with stars in every row: 2689 for three stars, 3781 for four and 5042 for five. It does
   * not follow hp or attack, which differ between units of equal power.
   */
  power: number;
  /**
   * The same in all rows, as are level and xpMax: 3, 40 and 100000.
   */
  tier: number;
  level: number;
  stars: number;
  xpMax: number;
  /**
   * Signed, and tied to hpStartNature below: one is positive where the other is negative.
   */
  attackStartNature: number;
  /**
   * Minus ten times attackStartNature in every row. Unit 12564 has -132 there and 1320 here; unit
   * 12542 has 190 there and -1900 here. Change the two together.
   */
  hpStartNature: number;
}

/** A unit as stored, with its character in place of name, portrait and handle. */
export interface ChallengeUnitRow {
  /**
   * Repeats the key the row stands under. The record takes its id from this field and not from the
   * key used for the lookup, so a row copied to a new key must have it changed too.
   */
  upId: string;
  stats: ChallengeUnitStats;
  /**
   * A single literal, so another role in a row fails to compile until the type is widened.
   */
  role: 'WITCH';
  /**
   * A key into the character table, checked by the compiler, so the lookup in challengeUnitRecord
   * needs no branch for an unknown character.
   */
  character: CharacterKey;
  /** Left out for Aries, with the talent: the JSON form never writes a zero value. */
  zodiac?: Exclude<Sign, 'ARIES'>;
  /**
   * The row's own sign followed by _NONE, as in 'TAURUS_NONE' beside 'TAURUS'. The template type
   * accepts the talent of any sign except Aries, so agreement with the zodiac field is up to
   * whoever edits the row.
   */
  zodiacTalent?: `${Exclude<Sign, 'ARIES'>}_NONE`;
  /**
   * A list in the stored form, though each row here holds exactly one spell.
   */
  spellRefs: SpellRef[];
  /**
   * Two to four entries per row, written to the record in this order. Every row ends with the
   * subclass '10401'.
   */
  passiveRefs: PassiveRef[];
  /**
   * Equal to upId in every row, yet stored as a field of its own, so a new row has to set both.
   */
  dupId: string;
  /**
   * Has no handle: that belongs to the character and is put between bloodType and planet when the
   * record is built.
   */
  bio: {
    birthday: number;
    /**
     * NONE is shut out by the type, so each row has to name an actual personality.
     */
    personality: Exclude<plenk.unit_personality.PersonalityName, 'NONE'>;
    bloodType: 'A' | 'B' | 'AB' | 'O';
    planet: 'Mars';
  };
  /**
   * The order of the phases is part of the data. Rows have between two and five of them, and a
   * phase may occur twice, as the first and third of unit 12516 do.
   */
  dancePattern: { phases: DancePhase[] };
  /**
   * Left out for FIRE, the zero value. Sagittarius, Leo and Aries rows therefore have no element,
   * and the type rejects one that spells FIRE out.
   */
  element?: Exclude<plenk.zodiac.ElementName, 'FIRE'>;
  /**
   * Left out for SPRING by the same rule, which is why the Aries, Taurus and Gemini rows have
   * none. The two omissions are independent: unit 12517 has an element but no season, unit 12564 a
   * season but no element.
   */
  season?: Exclude<plenk.zodiac.SeasonName, 'SPRING'>;
  /**
   * Highest number first, and 1 is the last entry in every row: [4, 1], [3, 1], [2, 1] or just
   * [1].
   */
  availableDances: number[];
}

// The one shape of a stat passive reference; the subclass is the data.
function affix(subclass: string): PassiveRef {
  // Each call makes new objects, so two rows with the same subclass share nothing. The key order
  // here is the order in the record: affix('10401') is written as
  // {"buffSubType":{"subclass":"10401"},"affixStatBuff":{}}.
  return { buffSubType: { subclass }, affixStatBuff: {} };
}

/**
 * The satisfies check at the end tests every row against ChallengeUnitRow but keeps the ids as
 * literal keys, which a plain type annotation would widen to string. The ids look like integers,
 * so JavaScript lists them in ascending order whatever the order written here: Object.keys starts
 * with 12516, not 12564. Code that needs a team's order has to hold its own list of ids.
 */
const rows = deepFreeze({
  '12564': {
    upId: '12564',
    stats: {
      hp: 1198,
      attack: 312,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -132,
      hpStartNature: 1320,
    },
    role: 'WITCH',
    character: 'vesper',
    zodiac: 'SAGITTARIUS',
    zodiacTalent: 'SAGITTARIUS_NONE',
    spellRefs: [{ refPath: 'AbilityFireball_0', fireballAbility: {} }],
    passiveRefs: [affix('130201'), affix('101507'), affix('300303'), affix('10401')],
    dupId: '12564',
    bio: { birthday: 342, personality: 'PARANOID', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowN: 'UNIT', arrowS: 'UNIT' },
        { arrowS: 'WALL' },
        { arrowE: 'WALL' },
        { arrowNw: 'UNIT' },
      ],
    },
    season: 'AUTUMN',
    availableDances: [3, 1],
  },
  '12542': {
    upId: '12542',
    stats: {
      hp: 732,
      attack: 287,
      power: 3781,
      tier: 3,
      level: 40,
      stars: 4,
      xpMax: 100000,
      attackStartNature: 190,
      hpStartNature: -1900,
    },
    role: 'WITCH',
    character: 'nerissa',
    zodiac: 'SCORPIO',
    zodiacTalent: 'SCORPIO_NONE',
    spellRefs: [{ refPath: 'AbilityPoison_0', poisonAttack: {} }],
    passiveRefs: [affix('300400'), affix('100107'), affix('10401')],
    dupId: '12542',
    bio: { birthday: 301, personality: 'ELEGANT', bloodType: 'A', planet: 'Mars' },
    dancePattern: { phases: [{ arrowW: 'UNIT' }, { arrowE: 'UNIT' }, { arrowN: 'UNIT', arrowS: 'WALL' }] },
    element: 'WATER',
    season: 'AUTUMN',
    availableDances: [2, 1],
  },
  '12517': {
    upId: '12517',
    stats: {
      hp: 1119,
      attack: 176,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: 134,
      hpStartNature: -1340,
    },
    role: 'WITCH',
    character: 'bramble',
    zodiac: 'TAURUS',
    zodiacTalent: 'TAURUS_NONE',
    spellRefs: [{ refPath: 'AbilityHeal_0', healAbility: {} }],
    passiveRefs: [affix('110001'), affix('10401')],
    dupId: '12517',
    bio: { birthday: 132, personality: 'SADISTIC', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [{ arrowE: 'UNIT' }, { arrowW: 'UNIT' }, { arrowN: 'UNIT' }, { arrowS: 'UNIT' }],
    },
    element: 'EARTH',
    availableDances: [1],
  },
  '12525': {
    upId: '12525',
    stats: {
      hp: 1025,
      attack: 185,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: -68,
      hpStartNature: 680,
    },
    role: 'WITCH',
    character: 'odile',
    zodiac: 'CAPRICORN',
    zodiacTalent: 'CAPRICORN_NONE',
    spellRefs: [{ refPath: 'AbilityTurret_0', turretAbility: {} }],
    passiveRefs: [affix('200300'), affix('10401')],
    dupId: '12525',
    bio: { birthday: 5, personality: 'FLIRTY', bloodType: 'A', planet: 'Mars' },
    dancePattern: { phases: [{ arrowSw: 'UNIT', arrowSe: 'UNIT' }, { arrowE: 'UNIT' }, { arrowS: 'UNIT' }] },
    element: 'EARTH',
    season: 'WINTER',
    availableDances: [1],
  },
  '12524': {
    upId: '12524',
    stats: {
      hp: 768,
      attack: 211,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: -100,
      hpStartNature: 1000,
    },
    role: 'WITCH',
    character: 'juniper',
    zodiac: 'SAGITTARIUS',
    zodiacTalent: 'SAGITTARIUS_NONE',
    spellRefs: [{ refPath: 'AbilityFireball_0', fireballAbility: {} }],
    passiveRefs: [affix('100111'), affix('300009'), affix('10401')],
    dupId: '12524',
    bio: { birthday: 331, personality: 'DELINQUENT', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowN: 'UNIT', arrowS: 'UNIT' },
        { arrowNe: 'UNIT', arrowSe: 'UNIT' },
      ],
    },
    season: 'AUTUMN',
    availableDances: [1],
  },
  '12527': {
    upId: '12527',
    stats: {
      hp: 556,
      attack: 232,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: 121,
      hpStartNature: -1210,
    },
    role: 'WITCH',
    character: 'marisol',
    zodiac: 'PISCES',
    zodiacTalent: 'PISCES_NONE',
    spellRefs: [{ refPath: 'AbilityFish_0', piscesFishAbility: {} }],
    passiveRefs: [affix('101700'), affix('10401')],
    dupId: '12527',
    bio: { birthday: 53, personality: 'SADISTIC', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowNw: 'UNIT', arrowN: 'UNIT' },
        { arrowN: 'UNIT', arrowNe: 'UNIT' },
      ],
    },
    element: 'WATER',
    season: 'WINTER',
    availableDances: [1],
  },
  '12569': {
    upId: '12569',
    stats: {
      hp: 1024,
      attack: 330,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -11,
      hpStartNature: 110,
    },
    role: 'WITCH',
    character: 'coralie',
    zodiac: 'PISCES',
    zodiacTalent: 'PISCES_NONE',
    spellRefs: [{ refPath: 'AbilityFish_0', piscesFishAbility: {} }],
    passiveRefs: [affix('100003'), affix('300403'), affix('100107'), affix('10401')],
    dupId: '12569',
    bio: { birthday: 57, personality: 'GENTLE', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowE: 'UNIT', arrowSe: 'UNIT' },
        { arrowS: 'UNIT', arrowSe: 'UNIT' },
      ],
    },
    element: 'WATER',
    season: 'WINTER',
    availableDances: [3, 1],
  },
  '12520': {
    upId: '12520',
    stats: {
      hp: 814,
      attack: 207,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: 52,
      hpStartNature: -520,
    },
    role: 'WITCH',
    character: 'saffron',
    zodiac: 'LEO',
    zodiacTalent: 'LEO_NONE',
    spellRefs: [{ refPath: 'AbilityBloodlust_0', bloodlustAbility: {} }],
    passiveRefs: [affix('301500'), affix('10401')],
    dupId: '12520',
    bio: { birthday: 211, personality: 'CHILDISH', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowN: 'WALL', arrowS: 'UNIT' },
        { arrowSw: 'UNIT', arrowSe: 'UNIT' },
      ],
    },
    season: 'SUMMER',
    availableDances: [1],
  },
  '12516': {
    upId: '12516',
    stats: {
      hp: 984,
      attack: 190,
      power: 2689,
      tier: 3,
      level: 40,
      stars: 3,
      xpMax: 100000,
      attackStartNature: 75,
      hpStartNature: -750,
    },
    role: 'WITCH',
    character: 'ember',
    spellRefs: [{ refPath: 'AbilityGift_0', ariesGift: {} }],
    passiveRefs: [affix('130000'), affix('10401')],
    dupId: '12516',
    bio: { birthday: 90, personality: 'GENTLE', bloodType: 'O', planet: 'Mars' },
    dancePattern: { phases: [{ arrowNe: 'UNIT' }, { arrowN: 'WALL' }, { arrowNe: 'UNIT' }] },
    availableDances: [1],
  },
  '12567': {
    upId: '12567',
    stats: {
      hp: 2102,
      attack: 222,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -60,
      hpStartNature: 600,
    },
    role: 'WITCH',
    character: 'celeste',
    zodiac: 'AQUARIUS',
    zodiacTalent: 'AQUARIUS_NONE',
    spellRefs: [{ refPath: 'AbilityInterruptArrow_0', interruptArrowAbility: {} }],
    passiveRefs: [affix('101700'), affix('300503'), affix('300202'), affix('10401')],
    dupId: '12567',
    bio: { birthday: 23, personality: 'DREAMER', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowNe: 'UNIT', arrowE: 'UNIT' },
        { arrowN: 'UNIT' },
        { arrowNw: 'UNIT' },
        { arrowE: 'WALL' },
        { arrowW: 'UNIT', arrowSw: 'UNIT' },
      ],
    },
    element: 'AIR',
    season: 'WINTER',
    availableDances: [4, 1],
  },
  '12554': {
    upId: '12554',
    stats: {
      hp: 933,
      attack: 339,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: 152,
      hpStartNature: -1520,
    },
    role: 'WITCH',
    character: 'tamsin',
    zodiac: 'GEMINI',
    zodiacTalent: 'GEMINI_NONE',
    spellRefs: [{ refPath: 'AbilityTwins_0', twinsAbility: {} }],
    passiveRefs: [affix('130201'), affix('101507'), affix('300503'), affix('10401')],
    dupId: '12554',
    bio: { birthday: 170, personality: 'FAITHFUL', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowE: 'UNIT' },
        { arrowNe: 'UNIT' },
        { arrowN: 'UNIT' },
        { arrowNw: 'UNIT' },
        { arrowW: 'UNIT' },
      ],
    },
    element: 'AIR',
    availableDances: [3, 1],
  },
  '12540': {
    upId: '12540',
    stats: {
      hp: 1435,
      attack: 216,
      power: 3781,
      tier: 3,
      level: 40,
      stars: 4,
      xpMax: 100000,
      attackStartNature: -196,
      hpStartNature: 1960,
    },
    role: 'WITCH',
    character: 'isolde',
    zodiac: 'LIBRA',
    zodiacTalent: 'LIBRA_NONE',
    spellRefs: [{ refPath: 'AbilityVampire_0', vampireNuke: {} }],
    passiveRefs: [affix('101900'), affix('300005'), affix('10401')],
    dupId: '12540',
    bio: { birthday: 283, personality: 'YANDERE', bloodType: 'AB', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowNw: 'UNIT' },
        { arrowSe: 'UNIT' },
        { arrowW: 'UNIT', arrowE: 'UNIT' },
        { arrowSw: 'UNIT' },
        { arrowNe: 'UNIT' },
      ],
    },
    element: 'AIR',
    season: 'AUTUMN',
    availableDances: [3, 1],
  },
  '12559': {
    upId: '12559',
    stats: {
      hp: 1368,
      attack: 295,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -50,
      hpStartNature: 500,
    },
    role: 'WITCH',
    character: 'aurelia',
    zodiac: 'LEO',
    zodiacTalent: 'LEO_NONE',
    spellRefs: [{ refPath: 'AbilityBloodlust_0', bloodlustAbility: {} }],
    passiveRefs: [affix('130101'), affix('101507'), affix('300204'), affix('10401')],
    dupId: '12559',
    bio: { birthday: 220, personality: 'CHARISMATIC', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [{ arrowSe: 'UNIT' }, { arrowE: 'UNIT' }, { arrowNe: 'UNIT' }, { arrowN: 'UNIT' }],
    },
    season: 'SUMMER',
    availableDances: [4, 1],
  },
  '12566': {
    upId: '12566',
    stats: {
      hp: 1279,
      attack: 304,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: 112,
      hpStartNature: -1120,
    },
    role: 'WITCH',
    character: 'greta',
    zodiac: 'CAPRICORN',
    zodiacTalent: 'CAPRICORN_NONE',
    spellRefs: [{ refPath: 'AbilityTurret_0', turretAbility: {} }],
    passiveRefs: [affix('200500'), affix('300202'), affix('100107'), affix('10401')],
    dupId: '12566',
    bio: { birthday: 18, personality: 'PARANOID', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowW: 'UNIT', arrowE: 'UNIT' },
        { arrowSe: 'UNIT' },
        { arrowS: 'UNIT' },
        { arrowSw: 'UNIT' },
        { arrowE: 'UNIT' },
      ],
    },
    element: 'EARTH',
    season: 'WINTER',
    availableDances: [4, 1],
  },
  '12568': {
    upId: '12568',
    stats: {
      hp: 1293,
      attack: 303,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -198,
      hpStartNature: 1980,
    },
    role: 'WITCH',
    character: 'undine',
    zodiac: 'PISCES',
    zodiacTalent: 'PISCES_NONE',
    spellRefs: [{ refPath: 'AbilityFish_0', piscesFishAbility: {} }],
    passiveRefs: [affix('200201'), affix('100006'), affix('101507'), affix('10401')],
    dupId: '12568',
    bio: { birthday: 63, personality: 'TRENDY', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowNw: 'UNIT', arrowN: 'UNIT' },
        { arrowN: 'UNIT', arrowNe: 'UNIT' },
        { arrowNw: 'UNIT', arrowN: 'UNIT' },
        { arrowN: 'UNIT', arrowNe: 'UNIT' },
      ],
    },
    element: 'WATER',
    season: 'WINTER',
    availableDances: [4, 1],
  },
  '12561': {
    upId: '12561',
    stats: {
      hp: 1567,
      attack: 275,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -88,
      hpStartNature: 880,
    },
    role: 'WITCH',
    character: 'liora',
    zodiac: 'LIBRA',
    zodiacTalent: 'LIBRA_NONE',
    spellRefs: [{ refPath: 'AbilityVampire_0', vampireNuke: {} }],
    passiveRefs: [affix('400300'), affix('210002'), affix('100006'), affix('10401')],
    dupId: '12561',
    bio: { birthday: 295, personality: 'EARNEST', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowNe: 'UNIT', arrowW: 'UNIT' },
        { arrowNw: 'UNIT', arrowE: 'UNIT' },
        { arrowN: 'WALL' },
        { arrowSw: 'UNIT' },
        { arrowSe: 'UNIT' },
      ],
    },
    element: 'AIR',
    season: 'AUTUMN',
    availableDances: [4, 1],
  },
  '12556': {
    upId: '12556',
    stats: {
      hp: 1797,
      attack: 252,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -148,
      hpStartNature: 1480,
    },
    role: 'WITCH',
    character: 'maribel',
    zodiac: 'CANCER',
    zodiacTalent: 'CANCER_NONE',
    spellRefs: [{ refPath: 'AbilityShield_0', shieldAbility: {} }],
    passiveRefs: [affix('200301'), affix('100006'), affix('300404'), affix('10401')],
    dupId: '12556',
    bio: { birthday: 193, personality: 'ATHLETIC', bloodType: 'A', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowW: 'WALL' },
        { arrowW: 'UNIT' },
        { arrowE: 'WALL' },
        { arrowE: 'UNIT' },
        { arrowW: 'WALL' },
      ],
    },
    element: 'WATER',
    season: 'SUMMER',
    availableDances: [4, 1],
  },
  '12562': {
    upId: '12562',
    stats: {
      hp: 870,
      attack: 345,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: 196,
      hpStartNature: -1960,
    },
    role: 'WITCH',
    character: 'nyx',
    zodiac: 'SCORPIO',
    zodiacTalent: 'SCORPIO_NONE',
    spellRefs: [{ refPath: 'AbilityPoison_0', poisonAttack: {} }],
    passiveRefs: [affix('130001'), affix('210002'), affix('300904'), affix('10401')],
    dupId: '12562',
    bio: { birthday: 306, personality: 'DREAMER', bloodType: 'O', planet: 'Mars' },
    dancePattern: {
      phases: [
        { arrowW: 'UNIT' },
        { arrowE: 'UNIT' },
        { arrowN: 'UNIT', arrowS: 'WALL' },
        { arrowS: 'UNIT' },
        { arrowN: 'UNIT', arrowS: 'WALL' },
      ],
    },
    element: 'WATER',
    season: 'AUTUMN',
    availableDances: [4, 1],
  },
} satisfies Record<string, ChallengeUnitRow>);

/**
 * Derived from the table, so adding or removing a row changes the allowed ids, and a reference to
 * a removed id stops compiling.
 */
export type ChallengeUnitId = keyof typeof rows;

/**
 * The same object as rows under a wider type. In rows each entry has just the fields it was
 * written with, so zodiac could not be read for an arbitrary id, as unit 12516 has none. Here
 * every entry is a full ChallengeUnitRow with its optional fields.
 */
export const challengeUnitRows: Readonly<Record<ChallengeUnitId, DeepReadonly<ChallengeUnitRow>>> = rows;

// A fresh copy of plain stored data, in its key order, that the caller may freeze or hand on.
function copy<T>(value: DeepReadonly<T>): T {
  // The round trip through text yields new, unfrozen objects and keeps the order of the property
  // names used here. It suits JSON data only: a property set to undefined would vanish, and
  // passing undefined itself would throw in JSON.parse, so optional fields must not be sent
  // through it. The cast is not checked at run time, which is why callers name the type they
  // expect.
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The unit's record as the mission table holds it: the stored row with its character's name, portrait
 * (under `mediaRoot`, the configuration's media root) and handle put in their places of the key order.
 */
export function challengeUnitRecord(id: ChallengeUnitId, mediaRoot: string): plenk.UnitJson {
  // This row is shared by all callers, so its nested objects and arrays are copied below and never
  // placed in the result directly. Strings need no copy.
  const row = challengeUnitRows[id];
  const character = characters[row.character];
  // Taken apart so that the handle can be set in the middle. Spreading row.bio and adding the
  // handle would put it last, after planet.
  const { birthday, personality, bloodType, planet } = row.bio;
  // The order of the properties is the key order of the stored record, so a new field has to go in
  // at its place and not at the end. The conditional spreads add an optional key only if the row
  // has it; a plain assignment would create a key holding undefined. Unit 12516 shows the effect:
  // spellRefs follows portrait directly, and availableDances follows dancePattern, because zodiac,
  // zodiacTalent, element and season are all absent.
  return {
    upId: row.upId,
    stats: copy<ChallengeUnitStats>(row.stats),
    role: row.role,
    name: character.name,
    portrait: portraitAddress(mediaRoot, row.character),
    ...(row.zodiac === undefined ? {} : { zodiac: row.zodiac }),
    ...(row.zodiacTalent === undefined ? {} : { zodiacTalent: row.zodiacTalent }),
    spellRefs: copy<SpellRef[]>(row.spellRefs),
    passiveRefs: copy<PassiveRef[]>(row.passiveRefs),
    dupId: row.dupId,
    bio: { birthday, personality, bloodType, handle: character.handle, planet },
    dancePattern: copy<ChallengeUnitRow['dancePattern']>(row.dancePattern),
    ...(row.element === undefined ? {} : { element: row.element }),
    ...(row.season === undefined ? {} : { season: row.season }),
    availableDances: copy<number[]>(row.availableDances),
  };
}
