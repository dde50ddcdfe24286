// Key forms of the game definitions and the lookup record built once per installed copy, so that every
// lookup afterwards is one map read.
import { idToNumber, idToString, type IdValue } from '../ids';
import { log } from '../log';
import { oneofCases } from '../protocol/descriptor';
import { plenk } from '../protocol/messages.generated';
import { getCategoryDisplay } from './labels';

type Zodiac = plenk.zodiac.Zodiac;
type ZodiacTalent = plenk.zodiac.ZodiacTalent;
const { Zodiac, ZodiacTalent } = plenk.zodiac;

const TAG = '[defs] ';

// A reference may be a decoded record or its plain form, such as {fireballAbility: {}}.
export type SpellRef = plenk.Spell | plenk.SpellInput;
export type BuffRef = plenk.Buff | plenk.BuffInput;

let spellCases: string[] | undefined;
let buffCases: string[] | undefined;

function firstSetCase(record: object, cases: string[]): string | undefined {
  const fields = record as Record<string, unknown>;
  return cases.find((name) => fields[name] != null);
}

function subclassText(subType: { subclass?: IdValue | null } | null | undefined): string {
  const subclass = subType?.subclass;
  return subclass == null ? '0' : idToString(subclass);
}

/** The name of the spell's set case, or "" (logged) when none is set. */
export function getSpellDefSet(spell: SpellRef): string {
  spellCases ??= oneofCases('.plenk.Spell', 'spell');
  const found = firstSetCase(spell, spellCases);
  if (found === undefined)
    log(TAG, `failed to find a set spell for spell: ${JSON.stringify(spell, null, 2)}`);
  return found ?? '';
}

export function getBuffDefSet(buff: BuffRef): string {
  buffCases ??= oneofCases('.plenk.Buff', 'buff');
  const found = firstSetCase(buff, buffCases);
  if (found === undefined) log(TAG, `failed to find a set buff for buff: ${JSON.stringify(buff, null, 2)}`);
  return found ?? '';
}

/** "fireballAbility 0": the set case and the subclass; "" when no case is set. */
export function getSpellDefKey(spell: SpellRef): string {
  const set = getSpellDefSet(spell);
  return set === '' ? '' : `${set} ${subclassText(spell.spellSubType)}`;
}

export function getBuffDefKey(buff: BuffRef): string {
  const set = getBuffDefSet(buff);
  return set === '' ? '' : `${set} ${subclassText(buff.buffSubType)}`;
}

/** "4_1" for Leo's dance 1; an absent sign counts as Aries and an absent dance as 0. */
export function getZodiacDanceKey(
  zodiac: Zodiac | null | undefined,
  dance: number | null | undefined,
): string {
  return `${zodiac ?? Zodiac.ARIES}_${dance ?? 0}`;
}

export function isNoneTalent(talent: ZodiacTalent | null | undefined): boolean {
  return talent != null && talent !== ZodiacTalent.NONE_TALENT && /_NONE$/.test(ZodiacTalent[talent] ?? '');
}

/** The sign's none talent; NONE_TALENT for NONE or anything else. */
export function zodiacToNoneTalent(zodiac: Zodiac | null | undefined): ZodiacTalent {
  const name = zodiac == null || zodiac === Zodiac.NONE ? undefined : Zodiac[zodiac];
  const talent = name === undefined ? undefined : ZodiacTalent[`${name}_NONE` as keyof typeof ZodiacTalent];
  return talent ?? ZodiacTalent.NONE_TALENT;
}

/** The sign named by the talent's enum name up to its first "_"; NONE for NONE_TALENT. */
export function talentToZodiac(talent: ZodiacTalent | null | undefined): Zodiac | undefined {
  if (talent == null) return undefined;
  if (talent === ZodiacTalent.NONE_TALENT) return Zodiac.NONE;
  const name = ZodiacTalent[talent];
  return name === undefined ? undefined : Zodiac[name.split('_')[0] as keyof typeof Zodiac];
}

export interface UnityDefsMap {
  spells: Map<string, plenk.Spell>;
  spellsBaseByZodiac: Map<Zodiac, plenk.Spell>;
  spellsByZodiacTalent: Map<ZodiacTalent, plenk.Spell>;
  spellZodiacReverseMap: Map<string, Zodiac>;
  spellZodiacTalentReverseMap: Map<string, ZodiacTalent>;
  statsByZodiac: Map<Zodiac, plenk.server.ZodiacStatsEntry>;
  stageMechanics: Map<plenk.StageMod_ModType, plenk.StageMod>;
  levelMap: Map<string, plenk.unity.LevelDef>;
  buffs: Map<string, plenk.Buff>;
  units: Map<number, plenk.Unit>;
  zodiacDances: Map<string, plenk.server.ZodiacDanceMappingEntry>;
  masteryBuffRefMap: Map<string, plenk.Buff>;
  missionAggMap: Map<string, string[]>;
}

/** The unit key: the template's dupId as a number, or nothing when it has none. */
export function unitKey(dupId: IdValue | null | undefined): number | undefined {
  if (dupId == null) return undefined;
  try {
    return idToNumber(dupId);
  } catch {
    // Unique characters carry ids beyond what a template uses; they simply have no template.
    return undefined;
  }
}

export function createDefMap(defs: plenk.unity.UnityDefs | null | undefined): UnityDefsMap | undefined {
  if (!defs) return undefined;
  const map: UnityDefsMap = {
    spells: new Map(),
    spellsBaseByZodiac: new Map(),
    spellsByZodiacTalent: new Map(),
    spellZodiacReverseMap: new Map(),
    spellZodiacTalentReverseMap: new Map(),
    statsByZodiac: new Map(),
    stageMechanics: new Map(),
    levelMap: new Map(),
    buffs: new Map(),
    units: new Map(),
    zodiacDances: new Map(),
    masteryBuffRefMap: new Map(),
    missionAggMap: new Map(),
  };

  for (const spell of defs.spellDefs ?? []) map.spells.set(getSpellDefKey(spell), spell);

  for (const entry of defs.zodiacMapping?.entries ?? []) {
    const talent = entry.talent ?? ZodiacTalent.ARIES_NONE;
    const key = entry.spellRef ? getSpellDefKey(entry.spellRef) : '';
    const spell = map.spells.get(key);
    if (isNoneTalent(talent)) {
      const zodiac = talentToZodiac(talent)!;
      if (spell) map.spellsBaseByZodiac.set(zodiac, spell);
      map.spellZodiacReverseMap.set(key, zodiac);
    }
    if (spell) map.spellsByZodiacTalent.set(talent, spell);
    map.spellZodiacTalentReverseMap.set(key, talent);
  }

  for (const entry of defs.zodiacStats?.entries ?? [])
    map.statsByZodiac.set(entry.zodiac ?? Zodiac.ARIES, entry);

  for (const buff of defs.buffDefs ?? []) map.buffs.set(getBuffDefKey(buff), buff);

  for (const unit of defs.unitDefs ?? []) {
    const key = unitKey(unit.dupId);
    if (!key) {
      log(TAG, 'unknown dupid of unit', unit);
      continue;
    }
    map.units.set(key, unit);
  }

  for (const mechanic of defs.stageMechanics ?? []) map.stageMechanics.set(mechanic.modType ?? 0, mechanic);
  for (const level of defs.levelDefs ?? []) if (level.name) map.levelMap.set(level.name, level);
  for (const entry of defs.zodiacDances?.entries ?? []) {
    map.zodiacDances.set(getZodiacDanceKey(entry.zodiac, entry.danceIndex), entry);
  }
  for (const entry of defs.masteryConfig?.masteryMappings ?? []) {
    if (entry.unitBuffRef && entry.masteryBuffRef) {
      map.masteryBuffRefMap.set(getBuffDefKey(entry.unitBuffRef), entry.masteryBuffRef);
    }
  }
  for (const info of defs.missionAggregationInfos ?? []) {
    if (info.missionName && info.aggregationKeys?.length)
      map.missionAggMap.set(info.missionName, info.aggregationKeys);
  }
  return map;
}

export interface PassiveFilterEntry {
  tooltip: string;
  value: number;
}

/** Category label, then sort tooltip, then the passives under both, in order of first appearance. */
export type PassivesCategoryMap = Map<string, Map<string, PassiveFilterEntry[]>>;

export function buildPassivesCategoryMap(
  defs: plenk.unity.UnityDefs | null | undefined,
): PassivesCategoryMap {
  const table: PassivesCategoryMap = new Map();
  for (const buff of defs?.buffDefs ?? []) {
    if (buff.hideFromPassivesFilter || !buff.sortTooltip || !buff.tooltip) continue;
    const label = getCategoryDisplay(buff.affixStatBuff?.category);
    let byTooltip = table.get(label);
    if (!byTooltip) table.set(label, (byTooltip = new Map()));
    let entries = byTooltip.get(buff.sortTooltip);
    if (!entries) byTooltip.set(buff.sortTooltip, (entries = []));
    entries.push({ tooltip: buff.tooltip, value: buff.affixStatBuff?.value ?? 0 });
  }
  return table;
}
