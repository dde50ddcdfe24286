// What the share card shows, from an owned unit or from a unit record the player does not own. A value
// that comes out missing, 0 or empty keeps its default.
import type { RootStoreType } from '../../../../core/store/RootStore';
import { getBuffDef, getSpellDefByZodiac } from '../../../../core/defs/defLookups';
import { idToNumber } from '../../../../core/ids';
import { plenk } from '../../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../../core/protocol/runtime';
import type { UnitModelType } from '../../../../models/UnitModel';
import { formatBirthday, formatPersonality } from '../../../../rules/birthdayZodiac';
import {
  calculate_derived_stats_proto,
  currentLevel,
  currentLimitTier,
  INITIAL_XP_MAX,
  levelPercentage,
  MAX_XP,
} from '../../../../rules/progressionRules';
import { getElement, getSeason } from '../../../../ui/ZodiacIcons';

export interface ShareCardData {
  portrait: string;
  name: string;
  handle: string;
  hp: number;
  attack: number;
  skins: number;
  command: number;
  birthday: string;
  bloodType: string;
  personality: string;
  zodiac: string;
  element: string;
  season: string;
  /**
   * Worked out from total XP and raised by one for an owned unit with an evolution image, so tier
   * 2 by XP shows as 3. Cards built from a plain record add that one unconditionally.
   */
  currentLimitTier: number;
  level: number;
  levelPercentage: number;
  steps: readonly ReadonlyRecord<plenk.DanceStep>[] | undefined;
  spellName: string;
  spellTooltip: string;
  passiveRefs: readonly ReadonlyRecord<plenk.Buff>[] | undefined;
  /**
   * Texts in the same order and number as passiveRefs, so an index points at the same passive in
   * both lists.
   */
  passives: string[] | undefined;
  stars: number;
}

/**
 * Builds a new object on each call, which matters because fill writes into the one it is given; a
 * shared constant would carry one unit's values over to the next card.
 */
export function defaultShareCardData(): ShareCardData {
  return {
    portrait: '',
    name: '???',
    handle: '@missingHandle',
    hp: 0,
    attack: 0,
    skins: 0,
    command: 0,
    birthday: 'January 1',
    bloodType: 'A',
    personality: '',
    zodiac: '',
    element: 'fire',
    season: 'spring',
    currentLimitTier: 0,
    level: 1,
    levelPercentage: 0,
    steps: undefined,
    spellName: '',
    spellTooltip: '',
    passiveRefs: undefined,
    passives: undefined,
    stars: 0,
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

// Missing, 0, empty text and empty lists keep the default.
function present<T>(value: T | null | undefined): value is T {
  // A real zero and a missing field are treated alike: a level of 0 leaves the default 1 on the
  // card.
  if (value === null || value === undefined || value === 0 || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/**
 * Writes the present values over the defaults in place and returns the same object. Callers can
 * therefore pass undefined for whatever a record lacks; a missing bloodType, for example, leaves
 * 'A'.
 */
function fill(data: ShareCardData, values: Partial<ShareCardData>): ShareCardData {
  for (const [key, value] of Object.entries(values) as [keyof ShareCardData, unknown][]) {
    if (present(value)) (data as unknown as Record<string, unknown>)[key] = value;
  }
  return data;
}

/** The values read from the record alike for both sources. */
function fromRecord(record: ReadonlyRecord<plenk.Unit>): Partial<ShareCardData> {
  // A record without a sign falls back to 0, and the sign name, element, season and spell are all
  // looked up from that one number.
  const sign = record.zodiac || 0;
  const spell = getSpellDefByZodiac(sign);
  const refs = record.passiveRefs ?? undefined;
  // An enum name such as ARIES comes out as Aries, and a number outside the enum gives '', which
  // fill skips. An empty passive text stays in its list, since present checks just the list's
  // length.
  return {
    handle: record.bio?.handle ?? undefined,
    birthday: formatBirthday(record.bio?.birthday ?? 0),
    bloodType: record.bio?.bloodType ?? undefined,
    personality: formatPersonality(record.bio?.personality),
    zodiac: capitalised(plenk.zodiac.Zodiac[sign] ?? ''),
    element: getElement(sign),
    season: getSeason(sign),
    steps: record.dancePattern?.phases ?? undefined,
    spellName: spell?.shortName ?? undefined,
    spellTooltip: spell?.tooltip ?? undefined,
    passiveRefs: refs,
    passives: refs?.map((ref) => getBuffDef(ref)?.tooltip || ref.tooltip || ''),
    stars: record.stats?.stars ?? undefined,
  };
}

/** An owned unit's card; nothing when the unit has no record to draw. */
export function ownedShareCardData(
  store: Pick<RootStoreType, 'skinsByUnit'>,
  unit: UnitModelType,
): ShareCardData | undefined {
  let record: ReadonlyRecord<plenk.Unit>;
  try {
    // If reading decodedProto throws, the caller gets undefined instead of a card filled with
    // defaults.
    record = unit.decodedProto;
  } catch {
    return undefined;
  }
  const stats = record.stats;
  // The unit's own dupId wins, and the record's is converted just when the unit has none. With
  // neither, the store is asked with undefined, and a missing answer counts as no forms.
  const dupId = unit.dupId ?? (record.dupId != null ? idToNumber(record.dupId) : undefined);
  // Merges without an image are not counted: three merges, one of them without an image, give 2
  // skins.
  const forms = (store.skinsByUnit(dupId ?? undefined) ?? []).filter((merge) => merge.image != null);
  // A record without stats is drawn from 0 XP and INITIAL_XP_MAX, and its undefined level leaves
  // the default 1.
  return fill(defaultShareCardData(), {
    ...fromRecord(record),
    portrait: unit.imageUrl,
    name: unit.name,
    hp: unit.modifiedHp,
    attack: unit.modifiedAttack,
    skins: forms.length,
    command: unit.modifiedCommand,
    currentLimitTier: currentLimitTier(stats?.totalXp ?? 0) + (unit.evolutionImageUrl != null ? 1 : 0),
    level: stats?.level ?? undefined,
    levelPercentage: levelPercentage(stats?.totalXp ?? 0, stats?.xpMax ?? INITIAL_XP_MAX),
  });
}

/** A record the player does not own, always shown at its top: level 40, every block filled, one form. */
export function recordShareCardData(record: ReadonlyRecord<plenk.Unit>): ShareCardData {
  // MAX_XP goes in as both the XP and the cap, so hp, attack and command belong to the same top
  // state as the tier, level and full bar set below.
  const top = calculate_derived_stats_proto(record, MAX_XP, { xpMax: MAX_XP });
  return fill(defaultShareCardData(), {
    ...fromRecord(record),
    portrait: record.portrait ?? undefined,
    name: record.name ?? undefined,
    hp: top.hp,
    attack: top.attack,
    skins: 1,
    command: top.command,
    currentLimitTier: currentLimitTier(MAX_XP) + 1,
    level: currentLevel(MAX_XP),
    levelPercentage: 1,
  });
}
