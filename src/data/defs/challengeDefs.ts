// What the weekday challenge records name and the rest of the built-in definitions do not already hold:
// the eighteen challenge units, their passives, the zodiac dances of their main dances, and the challenge
// levels. The definitions generator loads this outside the app, so nothing here reads the configuration.
import type { plenk } from '../../core/protocol/messages.generated';
import { type ChallengeUnitId, challengeUnitRecord, challengeUnitRows } from '../challengeUnits';
import { challengeLevelNames } from '../missionLevels/challengeNames';

type Category = plenk.affix_category.AffixCategoryName;

/**
 * The challenge units as unit definitions, each its mission table entry with the portrait under
 * `mediaRoot`: the built-in definitions are made before any configuration exists, so they pass the root
 * that a release build shows.
 */
export function challengeUnitDefs(mediaRoot: string): plenk.UnitJson[] {
  return (Object.keys(challengeUnitRows) as ChallengeUnitId[]).map((id) =>
    challengeUnitRecord(id, mediaRoot),
  );
}

// [subclass, category, value, tooltip, sort tooltip]; only those the other definitions lack.
const passives: [string, Category, number, string, string][] = [
  ['100003', 'OFFENSE', 3, '+3% attack', 'Attack'],
  ['100107', 'OFFENSE', 7, '+7% attack on the first turn', 'Opening attack'],
  ['101700', 'OFFENSE', 10, '+10% damage to shielded enemies', 'Shield breaker'],
  ['101900', 'OFFENSE', 12, '+12% damage to the enemy in front', 'Front damage'],
  ['130000', 'SUPPORT_OFFENSE', 5, '+5% attack for allies', 'Ally attack'],
  ['130001', 'SUPPORT_OFFENSE', 6, '+6% attack for allies', 'Ally attack'],
  ['130101', 'SUPPORT_OFFENSE', 8, '+8% critical damage for allies', 'Ally critical damage'],
  ['130201', 'SUPPORT_OFFENSE', 10, '+10% ability damage for allies', 'Ally ability damage'],
  ['200300', 'UNIQUE', 1, 'Her ability costs one energy less', 'Cheaper ability'],
  ['200301', 'UNIQUE', 1, 'Shields herself on the first turn', 'Opening shield'],
  ['200500', 'UNIQUE', 1, 'Gains one energy whenever an ally falls', 'Vengeance'],
  ['210002', 'UNIQUE', 2, 'Gains two energy at the start of each wave', 'Wave energy'],
  ['300005', 'SUPPORT_DEFENSE', 5, '+5% health for allies', 'Ally health'],
  ['300202', 'SUPPORT_DEFENSE', 2, 'Allies take 2% less damage', 'Ally defense'],
  ['300204', 'SUPPORT_DEFENSE', 4, 'Allies take 4% less damage', 'Ally defense'],
  ['300303', 'SUPPORT_DEFENSE', 3, 'Allies heal 3% of their health each turn', 'Ally regeneration'],
  ['300400', 'SUPPORT_DEFENSE', 20, 'Allies take 20% less damage from poison', 'Ally poison resistance'],
  ['300403', 'SUPPORT_DEFENSE', 3, 'Allies take 3% less damage from poison', 'Ally poison resistance'],
  ['300404', 'SUPPORT_DEFENSE', 4, 'Allies take 4% less damage from poison', 'Ally poison resistance'],
  ['300503', 'SUPPORT_DEFENSE', 3, 'Allies take 3% less damage from bosses', 'Ally boss defense'],
  ['300904', 'SUPPORT_DEFENSE', 4, 'Allies take 4% less damage from abilities', 'Ally ability defense'],
  ['400300', 'BANE', 15, '+15% damage to Gemini enemies', 'Bane'],
];

export const challengeBuffDefs: plenk.BuffJson[] = [
  ...passives.map(([subclass, category, value, tooltip, sortTooltip]): plenk.BuffJson => ({
    buffSubType: { subclass },
    affixStatBuff: { category, value },
    tooltip,
    sortTooltip,
  })),
  // The closing passive of every challenge unit; kept out of the filter, where it would match them all.
  {
    buffSubType: { subclass: '10401' },
    affixStatBuff: { category: 'LIMITED', value: 1 },
    tooltip: 'Keeps her full strength through every round of the Banquet Battle',
    sortTooltip: 'Banquet guest',
    hideFromPassivesFilter: true,
  },
];

// Units whose main dance the other definitions do not file yet; each files it as its sign's dance.
const mainDanceOwners: ChallengeUnitId[] = [
  '12569',
  '12559',
  '12566',
  '12567',
  '12554',
  '12540',
  '12561',
  '12556',
  '12562',
];

export const challengeZodiacDances: plenk.server.ZodiacDanceMappingEntryJson[] = mainDanceOwners.map((id) => {
  const unit = challengeUnitRecord(id, '');
  return { zodiac: unit.zodiac, danceIndex: unit.availableDances![0], pattern: unit.dancePattern };
});

const dayNames: Record<string, string> = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
};

// The other definitions already hold the first Monday level, with its stage mechanics.
const definedElsewhere = new Set(['challenge_monday_1']);

export const challengeLevelDefs: plenk.unity.LevelDefJson[] = challengeLevelNames
  .filter((name) => !definedElsewhere.has(name))
  .map((name) => {
    const [, day, number] = name.split('_');
    return {
      name,
      displayName: `${dayNames[day]} Challenge ${number}`,
      levelRecommended: 40,
      standardLevel: {},
      quickplayLevel: {},
    };
  });
