// The Empathy a new form brings: the mastery that the form unit's first passive maps to, and how the
// merge screens and the reveal show it.
import { getBuffDef, getMappedMasteryBuffRef } from '../../../core/defs/defLookups';
import type { plenk } from '../../../core/protocol/messages.generated';
import { expertLine } from '../../../rules/masteryRules';

type BuffRef = Parameters<typeof getMappedMasteryBuffRef>[0];

/** The mastery definition a passive maps to; nothing without a passive or a mapping. */
export function formEmpathyOf(passive: BuffRef | null | undefined): plenk.Buff | undefined {
  return getBuffDef(getMappedMasteryBuffRef(passive ?? undefined));
}

export function empathySubclass(def: plenk.Buff | null | undefined): number {
  return Number(def?.buffSubType?.subclass ?? 0);
}

/** Whether a unit owning these Empathies would learn a new one. */
export function isNewEmpathy(
  def: plenk.Buff | undefined,
  owned: readonly unknown[] | null | undefined,
): boolean {
  return !(owned ?? []).some((id) => Number(id) === empathySubclass(def));
}

export interface EmpathyRowValues {
  tooltip: string;
  secondaryTooltip: string | undefined;
  cost: number;
}

export function empathyRowValues(def: plenk.Buff | undefined, expertViewOn: boolean): EmpathyRowValues {
  return {
    tooltip: def ? def.tooltip || 'Missing Tooltip' : '(None)',
    secondaryTooltip: expertLine(def, expertViewOn),
    cost: Number(def?.masteryCost ?? 0),
  };
}
