// An independent checker of the weekday challenge records: the JSON form of the protocol (walked against
// the schema) and the rules that tie a challenge unit's values together. Each violation starts with a
// bracketed rule tag, so a test can tell which rule a bad record broke.
import protobuf from 'protobufjs/light';

import { lookupMessageType } from '../core/protocol/descriptor';

type Json = unknown;
type Plain = Record<string, Json>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both have to be excluded before keys
 * are read.
 */
const isPlain = (value: Json): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sixtyFourBit = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);
const thirtyTwoBit = new Set(['int32', 'uint32', 'sint32', 'fixed32', 'sfixed32']);
/**
 * The largest unsigned 64-bit value, held as a bigint because a plain number loses exactness above
 * 2^53.
 */
const maxUint64 = 18446744073709551615n;

// ---- The JSON form, checked against the schema ----

function formViolations(type: protobuf.Type, value: Json, path: string, out: string[]): void {
  // Works in mutual recursion with `valueViolations`: this one walks the fields of a message, that
  // one judges a single value and comes back here for nested messages. Both append to the same
  // `out`, so one walk collects the violations of the whole tree. A value that is no object ends
  // only its own branch.
  if (!isPlain(value)) {
    out.push(`[message] ${path} is not an object`);
    return;
  }
  // Members of a oneof exclude each other, so two of them present in one object is an error even
  // if each is valid alone.
  for (const oneof of type.oneofsArray) {
    const set = oneof.oneof.filter((name) => name in value);
    if (set.length > 1) out.push(`[oneof] ${path} sets ${set.join(' and ')}`);
  }
  for (const [key, fieldValue] of Object.entries(value)) {
    const field = type.fields[key];
    const at = path ? `${path}.${key}` : key;
    if (!field) {
      out.push(`[unknown-field] ${at}`);
      continue;
    }
    // An empty list counts as a written default, just like 0 or false, and must be left out. Items
    // are judged one by one with their index in the path, as in `passiveRefs[0]`.
    if (field.repeated) {
      if (!Array.isArray(fieldValue)) out.push(`[list] ${at} is not a list`);
      else if (fieldValue.length === 0) out.push(`[zero-value] ${at} is an empty list`);
      else fieldValue.forEach((item, i) => valueViolations(field, item, `${at}[${i}]`, out));
    } else {
      valueViolations(field, fieldValue, at, out);
    }
  }
}

function valueViolations(field: protobuf.Field, value: Json, at: string, out: string[]): void {
  // `resolve()` has to run before `resolvedType` is read, since it links the field to its message
  // or enum; scalar fields get null there and fall through to the checks by type name.
  const resolved = field.resolve().resolvedType;
  if (resolved instanceof protobuf.Type) {
    formViolations(resolved, value, at, out);
  } else if (resolved instanceof protobuf.Enum) {
    if (typeof value !== 'string' || !(value in resolved.values))
      out.push(`[enum-name] ${at}: ${String(value)}`);
    else if (resolved.values[value] === 0) out.push(`[zero-value] ${at} writes the zero value ${value}`);
  } else if (sixtyFourBit.has(field.type)) {
    // The order of the tests matters: `BigInt` throws on text that is no number, so the pattern
    // has to reject it first. The pattern also refuses leading zeros, so '0130201' fails while
    // '130201' passes; '0' gets through to the zero-value check.
    if (typeof value !== 'string' || !/^(0|[1-9][0-9]*)$/.test(value) || BigInt(value) > maxUint64)
      out.push(`[int64-text] ${at}: ${JSON.stringify(value)}`);
    else if (value === '0') out.push(`[zero-value] ${at} is 0`);
  } else if (thirtyTwoBit.has(field.type)) {
    // One range serves signed and unsigned fields together, from -2^31 up to 2^32 - 1. Text such
    // as '1198' is refused, the opposite of the 64-bit rule.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < -(2 ** 31) || value >= 2 ** 32)
      out.push(`[int32] ${at}: ${JSON.stringify(value)}`);
    else if (value === 0) out.push(`[zero-value] ${at} is 0`);
  } else if (field.type === 'string') {
    if (typeof value !== 'string') out.push(`[string] ${at}: ${JSON.stringify(value)}`);
    else if (value === '') out.push(`[zero-value] ${at} is empty text`);
  } else if (field.type === 'bool') {
    if (typeof value !== 'boolean') out.push(`[bool] ${at}: ${JSON.stringify(value)}`);
    else if (!value) out.push(`[zero-value] ${at} is false`);
  } else if (typeof value !== 'number') {
    out.push(`[number] ${at}: ${JSON.stringify(value)}`);
  }
}

// ---- The rules of a challenge unit ----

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
 * Element and season come from the position in `signs`, so that list must keep its order. SCORPIO
 * has index 7: 7 % 4 = 3 gives WATER, and 7 / 3 rounded down is 2, AUTUMN. A name not in the list
 * has index -1 and yields undefined.
 */
const elementOf = (sign: Sign) => ['FIRE', 'EARTH', 'AIR', 'WATER'][signs.indexOf(sign) % 4];
const seasonOf = (sign: Sign) =>
  ['SPRING', 'SUMMER', 'AUTUMN', 'WINTER'][Math.floor(signs.indexOf(sign) / 3)];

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

/**
 * Each pair holds the `refPath` and the key under which the spell object must stand. VIRGO has no
 * entry, so a Virgo unit is reported under [spell] whatever it carries.
 */
const signSpells: Partial<Record<Sign, [string, string]>> = {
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

/**
 * The three tables by stars need the same keys. A star count without an entry, such as 6, is
 * reported under [stars], and also under [passive-count] and [dances], because no count or dance
 * list is allowed for it.
 */
const powerByStars: Record<number, number> = { 3: 2689, 4: 3781, 5: 5042 };
/**
 * Dances are compared as joined text, so order counts: [3, 1] becomes '3,1' and fits 5 stars,
 * while [1, 3] does not.
 */
const dancesByStars: Record<number, string[]> = { 3: ['1'], 4: ['2,1', '3,1'], 5: ['3,1', '4,1'] };
const passiveCountsByStars: Record<number, number[]> = { 3: [2, 3], 4: [3], 5: [4] };

/**
 * The position in this list is what the phase check compares, so reordering it changes which
 * phases pass.
 */
const arrowOrder = ['arrowNw', 'arrowN', 'arrowNe', 'arrowW', 'arrowE', 'arrowSw', 'arrowS', 'arrowSe'];
const straightArrows = new Set(['arrowN', 'arrowE', 'arrowS', 'arrowW']);

/** The keys of a unit record in the order in which every level record writes them. */
export const unitKeyOrder: readonly string[] = [
  'upId',
  'stats',
  'role',
  'name',
  'portrait',
  'zodiac',
  'zodiacTalent',
  'spellRefs',
  'passiveRefs',
  'dupId',
  'bio',
  'dancePattern',
  'element',
  'season',
  'availableDances',
];
/**
 * Keys that may be absent. A missing one is read as ARIES, ARIES_NONE, FIRE or SPRING, so leaving
 * it out is accepted only where that default fits the sign.
 */
const optionalUnitKeys = new Set(['zodiac', 'zodiacTalent', 'element', 'season']);
const statsKeys = [
  'hp',
  'attack',
  'power',
  'tier',
  'level',
  'stars',
  'xpMax',
  'attackStartNature',
  'hpStartNature',
];
const bioKeys = ['birthday', 'personality', 'bloodType', 'handle', 'planet'];

/**
 * Any host is accepted, but only over https and with exactly one path segment before `plenk`. The
 * file name is 32 lowercase hex digits followed by 1000.
 */
const portraitPattern = /^https:\/\/[^/]+\/[^/]+\/plenk\/fixed\/[0-9a-f]{32}1000\.png$/;

/**
 * Compares the key lists as text, so a missing, extra or moved key fails alike. Anything that is
 * no plain object gives false instead of throwing, which lets callers put this test first and read
 * members after it.
 */
function sameKeys(actual: Json, expected: string[]): boolean {
  return isPlain(actual) && JSON.stringify(Object.keys(actual)) === JSON.stringify(expected);
}

function isEmptyObject(value: Json): boolean {
  return isPlain(value) && Object.keys(value).length === 0;
}

/** Violations of the challenge unit rules by one unit of a fixed team. */
export function challengeUnitViolations(unit: Json, at = 'unit'): string[] {
  const out: string[] = [];
  if (!isPlain(unit)) return [`[message] ${at} is not an object`];
  // The cast checks nothing at run time, which is why the lists and objects below still get a
  // fallback before they are used.
  const u = unit as Plain & {
    stats: Plain;
    bio: Plain;
    spellRefs: Plain[];
    passiveRefs: Plain[];
    dancePattern: { phases: Plain[] };
    availableDances: number[];
  };

  // An optional key is expected just when it is present, so this check settles its position only.
  // Whether it may be missing is decided by the sign checks further down: a Sagittarius without
  // `season` passes here and is reported under [season].
  const expectedKeys = unitKeyOrder.filter((key) => !optionalUnitKeys.has(key) || key in u);
  if (!sameKeys(u, expectedKeys)) out.push(`[unit-keys] ${at}: ${Object.keys(u).join(', ')}`);
  if (u.upId !== u.dupId) out.push(`[ids] ${at}: upId ${String(u.upId)} is not dupId ${String(u.dupId)}`);
  // Written as a negated comparison so that text that is no number is caught too: it becomes NaN,
  // for which `<` is false. '12564' passes, '1012564' does not.
  if (typeof u.dupId !== 'string' || !(Number(u.dupId) < 1000000))
    out.push(`[ids] ${at}: ${String(u.dupId)} is unique`);
  if (u.role !== 'WITCH') out.push(`[role] ${at}: ${String(u.role)}`);
  if (typeof u.name !== 'string' || !/^[A-Z][a-z]+$/.test(u.name))
    out.push(`[name] ${at}: ${String(u.name)}`);
  if (typeof u.portrait !== 'string' || !portraitPattern.test(u.portrait))
    out.push(`[portrait] ${at}: ${String(u.portrait)}`);

  const sign = (u.zodiac ?? 'ARIES') as Sign;
  // Stops here for an unknown sign, because the birthday lookup below would find no spans and
  // throw. The stats, bio and dances of such a unit stay unchecked.
  if (!signs.includes(sign)) {
    out.push(`[sign] ${at}: ${String(u.zodiac)}`);
    return out;
  }
  if ((u.zodiacTalent ?? 'ARIES_NONE') !== `${sign}_NONE`)
    out.push(`[talent] ${at}: ${String(u.zodiacTalent)}`);
  if ((u.element ?? 'FIRE') !== elementOf(sign))
    out.push(`[element] ${at}: ${String(u.element)} for ${sign}`);
  if ((u.season ?? 'SPRING') !== seasonOf(sign)) out.push(`[season] ${at}: ${String(u.season)} for ${sign}`);

  const s = u.stats ?? {};
  if (!sameKeys(s, statsKeys)) out.push(`[stats-keys] ${at}: ${Object.keys(s).join(', ')}`);
  const stars = s.stars as number;
  if (s.level !== 40 || s.tier !== 3 || s.xpMax !== 100000)
    out.push(`[growth] ${at}: level ${String(s.level)}, tier ${String(s.tier)}, xpMax ${String(s.xpMax)}`);
  if (!(stars in powerByStars)) out.push(`[stars] ${at}: ${String(stars)}`);
  else if (s.power !== powerByStars[stars]) out.push(`[power] ${at}: ${String(s.power)} at ${stars} stars`);
  // The two natures have opposite signs and a factor of ten, as in -132 and 1320. Zero needs its
  // own test: -10 * 0 is -0, which equals 0, so a pair of zeros would satisfy the second
  // condition.
  if (!s.attackStartNature || s.hpStartNature !== -10 * (s.attackStartNature as number))
    out.push(`[natures] ${at}: ${String(s.attackStartNature)}, ${String(s.hpStartNature)}`);

  const bio = u.bio ?? {};
  if (!sameKeys(bio, bioKeys)) out.push(`[bio-keys] ${at}: ${Object.keys(bio).join(', ')}`);
  const birthday = bio.birthday as number;
  // Any one span is enough, which matters for CAPRICORN with its two spans around the turn of the
  // year: day 360 and day 5 both fit. A missing birthday compares false everywhere and is
  // reported.
  if (!birthdaySpans[sign].some(([from, to]) => birthday >= from && birthday <= to))
    out.push(`[birthday] ${at}: ${String(birthday)} is no day of ${sign}`);
  if (!['A', 'B', 'AB', 'O'].includes(bio.bloodType as string))
    out.push(`[blood-type] ${at}: ${String(bio.bloodType)}`);
  if (typeof bio.handle !== 'string' || !/^@(?:[A-Z][a-z]+)+$/.test(bio.handle))
    out.push(`[handle] ${at}: ${String(bio.handle)}`);
  if (bio.planet !== 'Mars') out.push(`[planet] ${at}: ${String(bio.planet)}`);

  const spells = Array.isArray(u.spellRefs) ? u.spellRefs : [];
  const expectedSpell = signSpells[sign];
  if (spells.length !== 1 || !expectedSpell) out.push(`[spell] ${at}: ${spells.length} spell references`);
  else {
    const [refPath, spellCase] = expectedSpell;
    const spell = spells[0];
    // The key check comes first so that the members are read only from a plain object. The spell
    // object itself must be empty; `{ x: 1 }` under the right key is still reported.
    if (
      !sameKeys(spell, ['refPath', spellCase]) ||
      spell.refPath !== refPath ||
      !isEmptyObject(spell[spellCase])
    )
      out.push(`[spell] ${at}: ${JSON.stringify(spell)} is not the ${sign} spell`);
  }

  const passives = Array.isArray(u.passiveRefs) ? u.passiveRefs : [];
  if (!(passiveCountsByStars[stars] ?? []).includes(passives.length))
    out.push(`[passive-count] ${at}: ${passives.length} passives at ${String(stars)} stars`);
  const subclasses = passives.map((passive) => (passive.buffSubType as Plain | undefined)?.subclass);
  // Reports a passive once even if several parts of its form are wrong. The subclass must be text
  // of five or six digits with no leading zero: '10401' and '130201' pass, '1302' does not.
  passives.forEach((passive, i) => {
    const subclass = subclasses[i];
    if (
      !sameKeys(passive, ['buffSubType', 'affixStatBuff']) ||
      !sameKeys(passive.buffSubType, ['subclass']) ||
      !isEmptyObject(passive.affixStatBuff) ||
      typeof subclass !== 'string' ||
      !/^[1-9][0-9]{4,5}$/.test(subclass)
    )
      out.push(`[passive-form] ${at}.passiveRefs[${i}]: ${JSON.stringify(passive)}`);
  });
  // The second comparison makes sure that 10401 appears nowhere before the end. An empty list
  // fails the first one, as its last element is undefined.
  if (subclasses[subclasses.length - 1] !== '10401' || subclasses.indexOf('10401') !== subclasses.length - 1)
    out.push(`[passive-last] ${at}: ${subclasses.join(', ')}`);
  if (new Set(subclasses).size !== subclasses.length)
    out.push(`[passive-repeat] ${at}: ${subclasses.join(', ')}`);

  const pattern = u.dancePattern;
  // A missing or malformed pattern becomes an empty list, which the count rule reports, and the
  // loop below then has nothing to visit.
  const phases = isPlain(pattern) && Array.isArray(pattern.phases) ? pattern.phases : [];
  if (!sameKeys(pattern, ['phases']) || phases.length < 2 || phases.length > 5)
    out.push(`[dance-phases] ${at}: ${phases.length} phases`);
  phases.forEach((phase, i) => {
    const arrows = isPlain(phase) ? Object.keys(phase) : [];
    const values = arrows.map((arrow) => phase[arrow]);
    // Requires strictly rising positions in `arrowOrder`: arrowN (1) then arrowS (6) passes, the
    // reverse fails. An unknown arrow has position -1 and could pass as the first key, so the
    // condition below also tests that each arrow is known.
    const inOrder = arrows.every(
      (arrow, k) => k === 0 || arrowOrder.indexOf(arrows[k - 1]) < arrowOrder.indexOf(arrow),
    );
    if (
      arrows.length < 1 ||
      arrows.length > 2 ||
      !inOrder ||
      !arrows.every((arrow) => arrowOrder.includes(arrow))
    )
      out.push(`[dance-phase] ${at} phase ${i + 1}: ${arrows.join(', ')}`);
    if (!values.every((value) => value === 'UNIT' || value === 'WALL'))
      out.push(`[dance-phase] ${at} phase ${i + 1}: ${values.join(', ')}`);
    // A wall may stand only on a straight arrow and only once in a phase. A wall beside a unit is
    // accepted, as this rule sets no limit on units.
    if (
      arrows.some((arrow, k) => values[k] === 'WALL' && !straightArrows.has(arrow)) ||
      values.filter((v) => v === 'WALL').length > 1
    )
      out.push(`[dance-wall] ${at} phase ${i + 1}: ${JSON.stringify(phase)}`);
  });

  const dances = Array.isArray(u.availableDances) ? u.availableDances.join(',') : '';
  if (!(dancesByStars[stars] ?? []).includes(dances))
    out.push(`[dances] ${at}: [${dances}] at ${String(stars)} stars`);
  return out;
}

/** Violations of the JSON form of `ClientMissionInfo` by one record of the mission level table. */
export function recordFormViolations(record: Json, at = 'record'): string[] {
  const out: string[] = [];
  formViolations(lookupMessageType('plenk.server.ClientMissionInfo'), record, '', out);
  // `replace` with a string changes only the first match, which is the end of the tag, so brackets
  // later in the path stay untouched. '[unknown-field] fixedTeam.units[0].nickname' becomes
  // '[unknown-field] side_1: fixedTeam.units[0].nickname'.
  return out.map((line) => line.replace('] ', `] ${at}: `));
}

/** Violations of the record form, of the unit rules and of the team rules by one challenge record. */
export function challengeRecordViolations(record: Json, at = 'record'): string[] {
  const out: string[] = [];
  // Form violations do not stop the check; the rules below add theirs to the same list. These
  // lines carry only the path inside the record, without `at`.
  formViolations(lookupMessageType('plenk.server.ClientMissionInfo'), record, '', out);
  const r = record as Plain & { fixedTeam: Plain & { units: Json[] }; displayDropItems: Plain };
  if (!sameKeys(r, ['fixedTeam', 'displayDropItems']))
    out.push(`[record-keys] ${at}: ${Object.keys(r).join(', ')}`);
  if (
    !sameKeys(r.fixedTeam, ['units']) ||
    !Array.isArray(r.fixedTeam.units) ||
    r.fixedTeam.units.length !== 3
  )
    out.push(`[team] ${at}: the fixed team is not three units alone`);
  const drops = r.displayDropItems;
  if (
    !sameKeys(drops, ['items', 'currency']) ||
    !isEmptyObject(drops.items) ||
    !isEmptyObject(drops.currency)
  )
    out.push(`[drops] ${at}: ${JSON.stringify(drops)}`);
  const units = (Array.isArray(r.fixedTeam?.units) ? r.fixedTeam.units : []) as Plain[];
  // Units are numbered from 1 in the messages, while the paths of the form check count from 0.
  units.forEach((unit, i) => out.push(...challengeUnitViolations(unit, `${at} unit ${i + 1}`)));
  // A missing `zodiac` counts as ARIES, so two units that both leave it out are found to share a
  // sign.
  if (new Set(units.map((unit) => unit.zodiac ?? 'ARIES')).size !== units.length)
    out.push(`[team-signs] ${at}: two units share a sign`);
  if (new Set(units.map((unit) => unit.dupId)).size !== units.length)
    out.push(`[team-ids] ${at}: two units share an id`);
  return out;
}

/**
 * Violations of the rules that span records: one id is one entry, field for field and key for key,
 * wherever it stands; a character (by name) has one portrait and one handle that no other character has;
 * and two units of one sign with the same first dance dance the same pattern.
 */
export function tableUnitViolations(records: readonly (readonly [string, Json])[]): string[] {
  const out: string[] = [];
  const byId = new Map<string, string>();
  const owners = new Map<string, string>();
  const byDance = new Map<string, string>();
  for (const [name, record] of records) {
    // A record without a fixed team contributes no units, so the table may mix in other records.
    const units = ((record as { fixedTeam?: { units?: Plain[] } }).fixedTeam?.units ?? []) as Plain[];
    for (const unit of units) {
      const text = JSON.stringify(unit);
      const id = String(unit.upId);
      const seen = byId.get(id);
      // The first entry seen is kept as the reference and never replaced, so a violation names the
      // later record. Because the whole unit is compared as JSON text, a moved key counts as a
      // difference just like a changed value.
      if (seen === undefined) byId.set(id, text);
      else if (seen !== text) out.push(`[one-entry] ${name}: unit ${id} differs from its other entry`);

      // A character is its name: one portrait and one handle, both its own.
      for (const [field, value] of [
        ['portrait', unit.portrait],
        ['handle', (unit.bio as Plain | undefined)?.handle],
      ] as const) {
        const key = `${field} ${String(value)}`;
        const owner = owners.get(key);
        if (owner === undefined) owners.set(key, String(unit.name));
        else if (owner !== unit.name)
          out.push(`[character] ${name}: ${String(unit.name)} and ${owner} share a ${field}`);
        const ownName = `${field} of ${String(unit.name)}`;
        const own = owners.get(ownName);
        if (own === undefined) owners.set(ownName, String(value));
        else if (own !== value)
          out.push(`[character] ${name}: ${String(unit.name)} has two values of ${field}`);
      }

      const dances = unit.availableDances as number[] | undefined;
      // Only the first dance goes into the key, so a 5-star Sagittarius with [3, 1] is filed under
      // SAGITTARIUS_3 and is not compared with one whose first dance is 4.
      const danceKey = `${String(unit.zodiac ?? 'ARIES')}_${dances?.[0]}`;
      const patternText = JSON.stringify(unit.dancePattern);
      const seenPattern = byDance.get(danceKey);
      if (seenPattern === undefined) byDance.set(danceKey, patternText);
      else if (seenPattern !== patternText)
        out.push(`[dance-of-sign] ${name}: dance ${danceKey} has two patterns`);
    }
  }
  return out;
}
