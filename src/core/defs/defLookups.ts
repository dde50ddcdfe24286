// Lookups over the current game definitions. Each finds nothing while no definitions are installed and
// returns nothing for an absent argument.
import { idToString, type IdValue } from '../ids';
import { plenk } from '../protocol/messages.generated';
import {
  getBuffDefKey,
  getSpellDefKey,
  isNoneTalent,
  talentToZodiac,
  unitKey,
  type BuffRef,
  type SpellRef,
} from './defMap';
import * as GameDefs from './GameDefs';

export {
  createDefMap,
  getBuffDefKey,
  getBuffDefSet,
  getSpellDefKey,
  getSpellDefSet,
  getZodiacDanceKey,
  isNoneTalent,
  talentToZodiac,
  zodiacToNoneTalent,
  type UnityDefsMap,
} from './defMap';
export { getCategoryDisplay, getRarityColor, getRarityDisplay } from './labels';
export { combineItems, combineItemsEvents } from './itemSums';
export { passivesCategoryMap } from './GameDefs';

type Zodiac = plenk.zodiac.Zodiac;
type ZodiacTalent = plenk.zodiac.ZodiacTalent;

const current = () => GameDefs.unityDefsMap;

export function getSpellDef(spell: SpellRef | null | undefined): plenk.Spell | undefined {
  return spell ? current()?.spells.get(getSpellDefKey(spell)) : undefined;
}

/** The sign's base spell, the spell of its none talent. */
export function getSpellDefByZodiac(zodiac: Zodiac | null | undefined): plenk.Spell | undefined {
  return zodiac == null ? undefined : current()?.spellsBaseByZodiac.get(zodiac);
}

export function getSpellDefByZodiacTalent(talent: ZodiacTalent | null | undefined): plenk.Spell | undefined {
  return talent == null ? undefined : current()?.spellsByZodiacTalent.get(talent);
}

export function getAbilityName(zodiac: Zodiac | null | undefined): string | undefined {
  return getSpellDefByZodiac(zodiac)?.shortName;
}

export function getTalentyName(talent: ZodiacTalent | null | undefined): string | undefined {
  return isNoneTalent(talent) ? undefined : getSpellDefByZodiacTalent(talent)?.shortName;
}

export function isNoneZodiacTalentSpell(spell: SpellRef | null | undefined): boolean {
  return spell ? isNoneTalent(current()?.spellZodiacTalentReverseMap.get(getSpellDefKey(spell))) : false;
}

/** The base spell of the sign whose talent maps to this spell. */
export function getBaseSpellDef(spell: SpellRef | null | undefined): plenk.Spell | undefined {
  if (!spell) return undefined;
  const talent = current()?.spellZodiacTalentReverseMap.get(getSpellDefKey(spell));
  return talent === undefined ? undefined : getSpellDefByZodiac(talentToZodiac(talent));
}

export function getBuffDef(buff: BuffRef | null | undefined): plenk.Buff | undefined {
  return buff ? current()?.buffs.get(getBuffDefKey(buff)) : undefined;
}

/** A new mastery passive reference of that subclass. */
export function getMasteryBuffRef(subclass: IdValue): plenk.Buff {
  return plenk.Buff.create({ buffSubType: { subclass: idToString(subclass) }, affixStatBuff: {} });
}

export function getMappedMasteryBuffRef(buff: BuffRef | null | undefined): plenk.Buff | undefined {
  return buff ? current()?.masteryBuffRefMap.get(getBuffDefKey(buff)) : undefined;
}

/** The unit template of a dupId given as a number, decimal text or 64-bit value. */
export function getUnitByDupid(id: IdValue | null | undefined): plenk.Unit | undefined {
  const key = unitKey(id);
  return key === undefined ? undefined : current()?.units.get(key);
}

export function getLevelDisplayName(name: string | null | undefined): string | undefined {
  return name ? current()?.levelMap.get(name)?.displayName : undefined;
}

/** The level's stage mechanics, standard mods first, then quick-play ones. */
export function getStageModsForLevel(name: string | null | undefined): plenk.StageMod[] {
  const defsMap = current();
  const level = name ? defsMap?.levelMap.get(name) : undefined;
  if (!defsMap || !level) return [];
  const mods = [
    ...(level.standardLevel?.stageModsGlobal ?? []),
    ...(level.quickplayLevel?.stageModsGlobal ?? []),
  ];
  return mods.flatMap((mod) => {
    const mechanic = mod.modType ? defsMap.stageMechanics.get(mod.modType) : undefined;
    return mechanic ? [mechanic] : [];
  });
}

export function getAggMissions(name: string | null | undefined): string[] {
  return (name && current()?.missionAggMap.get(name)) || [];
}

/** Mastery points that a number of skins gives; callers add the unit's badges. */
export function getNumMasteryPointsFromSkins(count: number): number {
  const config = GameDefs.unityDefs?.masteryConfig;
  const cutoffs = config ? (config.masteryPointCutoffs ?? []) : [99999];
  const points = cutoffs.filter((cutoff) => cutoff <= count).length;
  return Math.min(points, config?.masteryPointMax ?? 0);
}
