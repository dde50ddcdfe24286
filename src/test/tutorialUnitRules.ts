// An independent checker of the tutorial and demo team units: the rules that tie a unit's values to its
// sign and to its team. Each violation starts with a bracketed rule tag, so a test can tell which rule a
// bad unit broke. The protocol's JSON form itself is checked by the challenge record checker.
import { unitKeyOrder } from './challengeRecordRules';

type Plain = Record<string, unknown>;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order carries meaning: `tutorialUnitViolations` derives the element and the season from a
 * sign's position, so moving an entry changes what is expected of the units.
 */
const signs = [
  'ARIES',
  'TAURUS',
  'GEMINI',
  'CANCER',
  'LEO',
  'VIRGO',
  'LIBRA',
  'SCORPIO',
  'SAGITTARIUS',
  'CAPRICORN',
  'AQUARIUS',
  'PISCES',
] as const;
type Sign = (typeof signs)[number];

/**
 * The ref path and the ability key that a unit of each sign must carry. VIRGO has none, and the
 * checker returns before it would look that sign up.
 */
const signSpells: Record<Sign, [string, string] | undefined> = {
  ARIES: ['AbilityGift_0', 'ariesGift'],
  TAURUS: ['AbilityHeal_0', 'healAbility'],
  GEMINI: ['AbilityTwins_0', 'twinsAbility'],
  CANCER: ['AbilityShield_0', 'shieldAbility'],
  LEO: ['AbilityBloodlust_0', 'bloodlustAbility'],
  VIRGO: undefined,
  LIBRA: ['AbilityVampire_0', 'vampireNuke'],
  SCORPIO: ['AbilityPoison_0', 'poisonAttack'],
  SAGITTARIUS: ['AbilityFireball_0', 'fireballAbility'],
  CAPRICORN: ['AbilityTurret_0', 'turretAbility'],
  AQUARIUS: ['AbilityInterruptArrow_0', 'interruptArrowAbility'],
  PISCES: ['AbilityFish_0', 'piscesFishAbility'],
};

// Inclusive birthday spans of each sign, days of a leap year counted from 0.
const birthdaySpans: Record<Sign, [number, number][]> = {
  CAPRICORN: [
    [0, 18],
    [356, 365],
  ],
  AQUARIUS: [[19, 49]],
  PISCES: [[50, 80]],
  ARIES: [[81, 109]],
  TAURUS: [[110, 140]],
  GEMINI: [[141, 171]],
  CANCER: [[172, 203]],
  LEO: [[204, 234]],
  VIRGO: [[235, 265]],
  LIBRA: [[266, 295]],
  SCORPIO: [[296, 326]],
  SAGITTARIUS: [[327, 355]],
};

// The combo team has natures at -5 times; its 20324 is the one unit without an ability, born outside its sign.
const comboTeam = new Set(['20321', '20325', '20324']);
const oddUnit = '20324';

// The keys each record may set, in the order in which every level record writes them.
export const tutorialUnitKeyOrder = {
  unit: unitKeyOrder,
  stats: ['hp', 'attack', 'power', 'level', 'stars', 'xpMax', 'attackStartNature', 'hpStartNature'],
  bio: ['birthday', 'personality', 'story', 'bloodType', 'handle', 'planet'],
} as const;
const unitKeys = new Set<string>(tutorialUnitKeyOrder.unit);
const statsKeys = new Set<string>(tutorialUnitKeyOrder.stats);
const bioKeys = new Set<string>(tutorialUnitKeyOrder.bio);
const arrows = new Set(['arrowN', 'arrowNe', 'arrowE', 'arrowSe', 'arrowS', 'arrowSw', 'arrowW', 'arrowNw']);
/**
 * Allowed dance lists as joined text, so order counts: [2, 1] gives "2,1" and passes, while [1, 2]
 * does not.
 */
const danceLists = new Set(['1', '2,1', '3,1', '4,1']);

/**
 * A value that is not a plain object yields no keys here, so it adds nothing to the `[fields]`
 * report.
 */
const keysOutside = (value: unknown, allowed: Set<string>) =>
  isPlain(value) ? Object.keys(value).filter((key) => !allowed.has(key)) : [];
const isEmptyObject = (value: unknown) => isPlain(value) && Object.keys(value).length === 0;

/** Violations of the tutorial unit rules by one unit of a tutorial or demo team. */
export function tutorialUnitViolations(unit: unknown, at = 'unit'): string[] {
  // The rules below read properties of the unit, so anything but a plain object ends the check
  // here with a single violation.
  if (!isPlain(unit)) return [`[message] ${at} is not an object`];
  const out: string[] = [];
  // A missing or malformed part becomes an empty object. The later rules then report its absent
  // values one by one instead of throwing.
  const stats = (isPlain(unit.stats) ? unit.stats : {}) as Plain;
  const bio = (isPlain(unit.bio) ? unit.bio : {}) as Plain;

  const extra = [
    ...keysOutside(unit, unitKeys),
    ...keysOutside(stats, statsKeys),
    ...keysOutside(bio, bioKeys),
  ];
  if (extra.length > 0) out.push(`[fields] ${at} sets ${extra.join(', ')}`);
  for (const [part, value] of [
    ['unit', unit],
    ['stats', stats],
    ['bio', bio],
  ] as const) {
    // Keys outside the list are dropped, as `[fields]` has already reported them and they have no
    // place in the order.
    const written = Object.keys(value).filter((key) =>
      (tutorialUnitKeyOrder[part] as readonly string[]).includes(key),
    );
    // The full order cut down to the keys present, so an absent key is no order violation. Keys
    // written as hp, level, attack are compared with hp, attack, level and reported.
    const expected = tutorialUnitKeyOrder[part].filter((key) => written.includes(key));
    if (written.join() !== expected.join()) out.push(`[key-order] ${at} ${part}: ${written.join(', ')}`);
  }

  const id = unit.upId;
  // Both ids must be the same string of digits without a leading zero. The number 11126 in both
  // fields still fails, on its type.
  if (typeof id !== 'string' || !/^[1-9][0-9]*$/.test(id) || unit.dupId !== id)
    out.push(`[ids] ${at}: upId ${String(id)}, dupId ${String(unit.dupId)}`);
  // Membership decides several rules below: the nature factor, the passives, the dances and the
  // story.
  const combo = comboTeam.has(String(id));

  if (unit.role !== 'WITCH') out.push(`[role] ${at}: ${String(unit.role)}`);
  if (typeof unit.name !== 'string' || !/^[A-Z][a-z]+$/.test(unit.name))
    out.push(`[name] ${at}: ${String(unit.name)}`);
  if (typeof unit.portrait !== 'string' || !/^https:\/\/.+\.png$/.test(unit.portrait))
    out.push(`[portrait] ${at}: ${String(unit.portrait)}`);

  // An absent sign field is its zero value; none is ever written out.
  const sign = (unit.zodiac ?? 'ARIES') as Sign;
  // The check stops here because the element, season, ability and birthday rules all look things
  // up by sign. An absent sign passes as ARIES, but a written "ARIES" is reported.
  if (!signs.includes(sign) || unit.zodiac === 'ARIES' || sign === 'VIRGO') {
    out.push(`[sign] ${at}: ${String(unit.zodiac)}`);
    return out;
  }
  // Elements repeat every four signs and seasons change every three. AQUARIUS has index 10, so 10
  // % 4 = 2 gives AIR and floor(10 / 3) = 3 gives WINTER.
  const index = signs.indexOf(sign);
  const element = ['FIRE', 'EARTH', 'AIR', 'WATER'][index % 4];
  const season = ['SPRING', 'SUMMER', 'AUTUMN', 'WINTER'][Math.floor(index / 3)];
  if ((unit.zodiacTalent ?? 'ARIES_NONE') !== `${sign}_NONE` || unit.zodiacTalent === 'ARIES_NONE')
    out.push(`[talent] ${at}: ${String(unit.zodiacTalent)}`);
  // The first half compares the value, with an absent one read as FIRE. The second reports a FIRE
  // that is written out, so a LEO unit (index 4, 4 % 4 = 0) must leave the field off. Talent and
  // season follow the same pattern.
  if ((unit.element ?? 'FIRE') !== element || unit.element === 'FIRE')
    out.push(`[element] ${at}: ${String(unit.element)}`);
  if ((unit.season ?? 'SPRING') !== season || unit.season === 'SPRING')
    out.push(`[season] ${at}: ${String(unit.season)}`);

  if (stats.level !== 1 || stats.xpMax !== 8000)
    out.push(`[growth] ${at}: level ${String(stats.level)}, xpMax ${String(stats.xpMax)}`);
  if (!Number.isInteger(stats.stars) || (stats.stars as number) < 1 || (stats.stars as number) > 6)
    out.push(`[stars] ${at}: ${String(stats.stars)}`);
  for (const key of ['hp', 'attack'] as const)
    if (!Number.isInteger(stats[key]) || (stats[key] as number) <= 0)
      out.push(`[stats] ${at}: ${key} ${String(stats[key])}`);
  // An absent power is fine, but one that is present must be above zero. The negated comparison
  // also catches undefined and NaN, which `<= 0` would let through.
  if ('power' in stats && !((stats.power as number) > 0))
    out.push(`[stats] ${at}: power ${String(stats.power)}`);
  const factor = combo ? -5 : -10;
  // An attack nature of 20 needs an hp nature of -200, or -100 in the combo team. The test for a
  // falsy attack nature is needed because 0 and 0 would otherwise pass: -10 * 0 is -0, which
  // equals 0.
  if (!stats.attackStartNature || stats.hpStartNature !== factor * (stats.attackStartNature as number))
    out.push(
      `[natures] ${at}: ${String(stats.attackStartNature)}, ${String(stats.hpStartNature)} (x${factor})`,
    );

  const spells = unit.spellRefs;
  // The assertion holds because VIRGO, the one sign without a pair, has returned above.
  const [refPath, spellCase] = signSpells[sign]!;
  // This unit must have no `spellRefs` at all, so even an empty list is reported. Any other needs
  // exactly one entry, compared as JSON text, which makes `refPath` the required first key and the
  // ability an empty object.
  if (String(id) === oddUnit) {
    if (spells !== undefined) out.push(`[spell] ${at} carries an ability`);
  } else if (
    !Array.isArray(spells) ||
    spells.length !== 1 ||
    JSON.stringify(spells[0]) !== JSON.stringify({ refPath, [spellCase]: {} })
  ) {
    out.push(`[spell] ${at}: ${JSON.stringify(spells)} is not the ${sign} ability`);
  }

  const passives = Array.isArray(unit.passiveRefs) ? (unit.passiveRefs as unknown[]) : [];
  const survives = JSON.stringify(passives) === JSON.stringify([{ surviveAlways: {} }]);
  // Combo units must have the single `surviveAlways` passive and the others must not, so a
  // mismatch either way is reported.
  if (combo !== survives) out.push(`[survive] ${at}: ${JSON.stringify(passives)}`);
  // A unit outside the combo team that has the survive passive was reported just above. Skipping
  // it here keeps one mistake from appearing under two tags.
  if (!combo && !survives) {
    // Checks the exact keys and their order, and a subclass written as a string of five or six
    // digits. The number 130200 fails on its type.
    const statPassive = (p: unknown) =>
      isPlain(p) &&
      Object.keys(p).join() === 'buffSubType,affixStatBuff' &&
      isPlain(p.buffSubType) &&
      Object.keys(p.buffSubType).join() === 'subclass' &&
      typeof p.buffSubType.subclass === 'string' &&
      /^[1-9][0-9]{4,5}$/.test(p.buffSubType.subclass) &&
      isEmptyObject(p.affixStatBuff);
    if (passives.length < 1 || passives.length > 4 || !passives.every(statPassive))
      out.push(`[passives] ${at}: ${JSON.stringify(passives)}`);
  }

  const dances = unit.availableDances;
  // Combo units must leave the field unset. The others need an array whose joined text is in
  // `danceLists`.
  if (combo ? dances !== undefined : !Array.isArray(dances) || !danceLists.has(dances.join()))
    out.push(`[dances] ${at}: ${JSON.stringify(dances)}`);

  const pattern = unit.dancePattern;
  // A missing or malformed pattern counts as zero phases, which the next line reports.
  const phases = isPlain(pattern) && Array.isArray(pattern.phases) ? (pattern.phases as unknown[]) : [];
  if (phases.length < 2 || phases.length > 5) out.push(`[dance-phases] ${at}: ${phases.length} phases`);
  // A phase sets one or two known arrows to UNIT or WALL, with at most one WALL. A UNIT and a WALL
  // pass, two WALLs do not, and a phase that is no object has no cells and fails. Phases are
  // numbered from 1 in the report.
  phases.forEach((phase, i) => {
    const cells = isPlain(phase) ? Object.entries(phase) : [];
    if (
      cells.length < 1 ||
      cells.length > 2 ||
      !cells.every(([arrow, value]) => arrows.has(arrow) && (value === 'UNIT' || value === 'WALL')) ||
      cells.filter(([, value]) => value === 'WALL').length > 1
    )
      out.push(`[dance-phase] ${at} phase ${i + 1}: ${JSON.stringify(phase)}`);
  });

  const birthday = bio.birthday as number;
  const inSign = birthdaySpans[sign].some(([from, to]) => birthday >= from && birthday <= to);
  // The comparison turns the rule round for the odd unit, whose birthday must lie outside its
  // sign. For PISCES, day 60 passes on other ids and is reported on 20324. The integer test is
  // still needed there, since a missing birthday also counts as outside.
  if (!Number.isInteger(birthday) || inSign === (String(id) === oddUnit))
    out.push(`[birthday] ${at}: ${String(birthday)} for ${sign}`);
  if (typeof bio.personality !== 'string' || bio.personality === 'NONE')
    out.push(`[personality] ${at}: ${String(bio.personality)}`);
  if (!['A', 'B', 'AB', 'O'].includes(bio.bloodType as string))
    out.push(`[blood-type] ${at}: ${String(bio.bloodType)}`);
  if (typeof bio.handle !== 'string' || !/^@(?:[A-Z][a-z]+)+$/.test(bio.handle))
    out.push(`[handle] ${at}: ${String(bio.handle)}`);
  if (bio.planet !== 'Mars') out.push(`[planet] ${at}: ${String(bio.planet)}`);
  // Goes both ways: a combo unit needs a non-empty story, and any other unit must not have one.
  if (combo !== (typeof bio.story === 'string' && bio.story.length > 0))
    out.push(`[story] ${at}: ${JSON.stringify(bio.story)}`);
  return out;
}
