// The numbers the Empathy screens share: how many looks a unit has, how many points its switched-on
// Empathies may cost together, and the expert view's second line of a buff.
import { getNumMasteryPointsFromSkins } from '../core/defs/defLookups';
import type { plenk } from '../core/protocol/messages.generated';

interface FormCountUnit {
  dupId?: number | null;
  evolutionImageUrl?: string | null;
}

interface FormStore {
  skinsByUnit(dupId: number | undefined, finished?: boolean, unfinished?: boolean): unknown[] | undefined;
}

/** Finished forms, plus the base look, plus the evolution once there is one. */
export function formCount(store: FormStore, unit: FormCountUnit): number {
  const forms = store.skinsByUnit(unit.dupId ?? undefined, true, false)?.length ?? 0;
  return forms + 1 + (unit.evolutionImageUrl != null ? 1 : 0);
}

/** The points a unit's switched-on Empathies may cost together. */
export function empathyTier(forms: number, badges: number | null | undefined): number {
  return getNumMasteryPointsFromSkins(forms) + (badges ?? 0);
}

/** The category and value of a buff, for players who want the numbers; none with the view off. */
export function expertLine(def: plenk.Buff | null | undefined, expertViewOn: boolean): string | undefined {
  if (!expertViewOn || !def) return undefined;
  const value = def.affixStatBuff?.value ?? 0;
  return `${def.sortTooltip ?? ''} ${String(value).padStart(3, '0')}`;
}
