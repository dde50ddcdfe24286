// The units of the tutorial and demo teams, one entry per unit id. They stand at level 1 with natures of
// their own, and the combo team survives every hit; only name, portrait, handle and story come from the
// unit's character.
import type { plenk } from '../core/protocol/messages.generated';
import { type Character, type CharacterKey, characters, portraitAddress } from './characters';
import { deepFreeze } from './deepFreeze';
import { SIGN_NAMES, type SignName } from '../core/signs';

type Sign = SignName;
type Arrow = keyof plenk.DanceStepJson;
type Phase = Partial<Record<Arrow, 'UNIT' | 'WALL'>>;

const signs = SIGN_NAMES;
const elements: readonly plenk.zodiac.ElementName[] = ['FIRE', 'EARTH', 'AIR', 'WATER'];
const seasons: readonly plenk.zodiac.SeasonName[] = ['SPRING', 'SUMMER', 'AUTUMN', 'WINTER'];

// The ability every unit of a sign carries; no tutorial unit is a Virgo.
const signSpells: Partial<Record<Sign, readonly [refPath: string, spellCase: plenk.Spell_spellCase]>> = {
  ARIES: ['AbilityGift_0', 'ariesGift'],
  TAURUS: ['AbilityHeal_0', 'healAbility'],
  GEMINI: ['AbilityTwins_0', 'twinsAbility'],
  CANCER: ['AbilityShield_0', 'shieldAbility'],
  LEO: ['AbilityBloodlust_0', 'bloodlustAbility'],
  LIBRA: ['AbilityVampire_0', 'vampireNuke'],
  SCORPIO: ['AbilityPoison_0', 'poisonAttack'],
  SAGITTARIUS: ['AbilityFireball_0', 'fireballAbility'],
  CAPRICORN: ['AbilityTurret_0', 'turretAbility'],
  AQUARIUS: ['AbilityInterruptArrow_0', 'interruptArrowAbility'],
  PISCES: ['AbilityFish_0', 'piscesFishAbility'],
};

const cells: Record<string, Arrow> = {
  NW: 'arrowNw',
  N: 'arrowN',
  NE: 'arrowNe',
  W: 'arrowW',
  E: 'arrowE',
  SW: 'arrowSw',
  S: 'arrowS',
  SE: 'arrowSe',
};
// Cells in reading order across the grid, the order in which the challenge units write them.
const gridOrder = Object.values(cells);

// One text per phase naming its cells, "N S" two units, "S#" a wall.
function dance(...phases: string[]): Phase[] {
  return phases.map((phase) => {
    const marked = phase
      .split(' ')
      .map((cell) => [cells[cell.replace('#', '')], cell.endsWith('#')] as const);
    marked.sort(([a], [b]) => gridOrder.indexOf(a) - gridOrder.indexOf(b));
    return Object.fromEntries(marked.map(([arrow, wall]) => [arrow, wall ? 'WALL' : 'UNIT']));
  });
}

interface TutorialUnitRow {
  /** Both `upId` and `dupId`. */
  id: string;
  character: CharacterKey;
  sign: Sign;
  stars: number;
  hp: number;
  attack: number;
  /** Left out where the unit shows no power. */
  power?: number;
  attackStartNature: number;
  hpStartNature: number;
  /** Unit 20324 is the one unit without an ability. */
  noSpell?: boolean;
  /** Stat passive subclasses; the combo team survives every hit instead. */
  passives: readonly string[] | 'surviveAlways';
  dance: readonly Phase[];
  /** Left out for the combo team, which has no dance choice. */
  availableDances?: readonly number[];
  birthday: number;
  personality: Exclude<plenk.unit_personality.PersonalityName, 'NONE'>;
  bloodType: 'A' | 'B' | 'AB' | 'O';
}

export const tutorialUnitRows = deepFreeze({
  // The combo team; hp natures are -5 times the attack natures here, not -10.
  '20321': {
    id: '20321',
    character: 'blaise',
    sign: 'SAGITTARIUS',
    stars: 6,
    hp: 80,
    attack: 25,
    power: 531,
    attackStartNature: 134,
    hpStartNature: -670,
    passives: 'surviveAlways',
    dance: dance('N S', 'NE', 'E S'),
    birthday: 331,
    personality: 'PROUD',
    bloodType: 'O',
  },
  '20325': {
    id: '20325',
    character: 'fern',
    sign: 'TAURUS',
    stars: 2,
    hp: 100,
    attack: 20,
    power: 169,
    attackStartNature: 42,
    hpStartNature: -210,
    passives: 'surviveAlways',
    dance: dance('NE', 'NW', 'N S#'),
    birthday: 132,
    personality: 'EARNEST',
    bloodType: 'B',
  },
  // A Pisces born in summer, and without an ability.
  '20324': {
    id: '20324',
    character: 'minnow',
    sign: 'PISCES',
    stars: 1,
    hp: 50,
    attack: 20,
    power: 124,
    attackStartNature: -100,
    hpStartNature: 500,
    noSpell: true,
    passives: 'surviveAlways',
    dance: dance('NW', 'N', 'S'),
    birthday: 206,
    personality: 'AIRHEAD',
    bloodType: 'A',
  },
  // The crown and dance teams.
  '11126': {
    id: '11126',
    character: 'iris',
    sign: 'AQUARIUS',
    stars: 3,
    hp: 163,
    attack: 20,
    attackStartNature: 40,
    hpStartNature: -400,
    passives: ['130200'],
    dance: dance('SE W#', 'E', 'NE'),
    availableDances: [1],
    birthday: 29,
    personality: 'CHARISMATIC',
    bloodType: 'O',
  },
  '11124': {
    id: '11124',
    character: 'juniper',
    sign: 'SAGITTARIUS',
    stars: 3,
    hp: 96,
    attack: 26,
    attackStartNature: -100,
    hpStartNature: 1000,
    passives: ['100111', '300009'],
    dance: dance('N S', 'NE SE'),
    availableDances: [1],
    birthday: 331,
    personality: 'DELINQUENT',
    bloodType: 'A',
  },
  '11123': {
    id: '11123',
    character: 'viola',
    sign: 'SCORPIO',
    stars: 3,
    hp: 107,
    attack: 25,
    attackStartNature: -89,
    hpStartNature: 890,
    passives: ['101500'],
    dance: dance('S# NW', 'N', 'NE S#'),
    availableDances: [1],
    birthday: 311,
    personality: 'DELINQUENT',
    bloodType: 'O',
  },
  '11117': {
    id: '11117',
    character: 'bramble',
    sign: 'TAURUS',
    stars: 3,
    hp: 140,
    attack: 22,
    attackStartNature: 134,
    hpStartNature: -1340,
    passives: ['110001'],
    dance: dance('E', 'W', 'N', 'S'),
    availableDances: [1],
    birthday: 132,
    personality: 'SADISTIC',
    bloodType: 'O',
  },
  // The demo team; 12011 is the character of 11126 with another passive and a power of its own.
  '12011': {
    id: '12011',
    character: 'iris',
    sign: 'AQUARIUS',
    stars: 3,
    hp: 163,
    attack: 20,
    power: 224,
    attackStartNature: 40,
    hpStartNature: -400,
    passives: ['130204'],
    dance: dance('SE W#', 'E', 'NE'),
    availableDances: [1],
    birthday: 29,
    personality: 'CHARISMATIC',
    bloodType: 'O',
  },
  '11168': {
    id: '11168',
    character: 'undine',
    sign: 'PISCES',
    stars: 5,
    hp: 162,
    attack: 38,
    attackStartNature: -198,
    hpStartNature: 1980,
    passives: ['200201', '100006', '101507'],
    dance: dance('N NW', 'N NE', 'N NW', 'N NE'),
    availableDances: [4, 1],
    birthday: 63,
    personality: 'TRENDY',
    bloodType: 'A',
  },
  '11120': {
    id: '11120',
    character: 'saffron',
    sign: 'LEO',
    stars: 3,
    hp: 102,
    attack: 26,
    attackStartNature: 52,
    hpStartNature: -520,
    passives: ['301500'],
    dance: dance('N# S', 'SE SW'),
    availableDances: [1],
    birthday: 211,
    personality: 'CHILDISH',
    bloodType: 'O',
  },
} satisfies Record<string, TutorialUnitRow>);

export type TutorialUnitId = keyof typeof tutorialUnitRows;

/** The unit in the record form, its name, portrait, handle and story taken from its character. */
export function tutorialUnitRecord(id: TutorialUnitId, mediaRoot: string): plenk.UnitJson {
  const row: TutorialUnitRow = tutorialUnitRows[id];
  const character: Character = characters[row.character];
  const signIndex = signs.indexOf(row.sign);
  const element = elements[signIndex % 4];
  const season = seasons[Math.floor(signIndex / 3)];
  const spell = row.noSpell ? undefined : signSpells[row.sign];
  // Keys in the order every level record writes them; zero values stay out: no tutorial unit is an
  // Aries, but fire and spring occur.
  return {
    upId: row.id,
    stats: {
      hp: row.hp,
      attack: row.attack,
      ...(row.power === undefined ? {} : { power: row.power }),
      level: 1,
      stars: row.stars,
      xpMax: 8000,
      attackStartNature: row.attackStartNature,
      hpStartNature: row.hpStartNature,
    },
    role: 'WITCH',
    name: character.name,
    portrait: portraitAddress(mediaRoot, row.character),
    zodiac: row.sign,
    zodiacTalent: `${row.sign}_NONE` as plenk.zodiac.ZodiacTalentName,
    ...(spell === undefined ? {} : { spellRefs: [{ refPath: spell[0], [spell[1]]: {} }] }),
    passiveRefs:
      row.passives === 'surviveAlways'
        ? [{ surviveAlways: {} }]
        : row.passives.map((subclass) => ({ buffSubType: { subclass }, affixStatBuff: {} })),
    dupId: row.id,
    bio: {
      birthday: row.birthday,
      personality: row.personality,
      ...(character.story === undefined ? {} : { story: character.story }),
      bloodType: row.bloodType,
      handle: character.handle,
      planet: 'Mars',
    },
    dancePattern: { phases: row.dance.map((phase) => ({ ...phase })) },
    ...(element === 'FIRE' ? {} : { element }),
    ...(season === 'SPRING' ? {} : { season }),
    ...(row.availableDances === undefined ? {} : { availableDances: [...row.availableDances] }),
  };
}

type LevelTeam = readonly [name: string, team?: readonly TutorialUnitId[]];

/**
 * The ten opening levels in table order, each with its fixed team's unit ids in team order, or none. The
 * bonkables tutorial replays the combo team.
 */
export const tutorialLevelTeams: readonly LevelTeam[] = deepFreeze<LevelTeam[]>([
  ['train_dummy'],
  ['tutorial_combo', ['20321', '20325', '20324']],
  ['tutorial_selecting'],
  ['tutorial_abilities'],
  ['tutorial_fight_10'],
  ['tutorial_bonkables', ['20321', '20325', '20324']],
  ['tutorial_crown', ['11126', '11124', '11123']],
  ['tutorial_dance', ['11117', '11124', '11123']],
  ['story_1'],
  ['ax_demo_level', ['12011', '11168', '11120']],
]);
