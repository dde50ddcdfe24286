// What a craft changed on a bizcard: the comparisons the result dialog lists its rows by.
import { getBuffDefKey } from '../../../core/defs/defMap';
import type { plenk } from '../../../core/protocol/messages.generated';

type Phase = plenk.DanceStep | plenk.DanceStepInput;
type Pattern = { phases?: readonly Phase[] | null } | null | undefined;

// A phase as the list of its set fields, in the order the phase lists them.
function setFields(phase: Phase | null | undefined): [string, unknown][] {
  if (!phase) return [];
  return Object.entries(phase).filter(([, value]) => value !== undefined && value !== null);
}

/** True when both patterns list the same phases, each with the same set fields in the same order. */
export function isDanceEqual(a: Pattern, b: Pattern): boolean {
  const left = a?.phases ?? [];
  const right = b?.phases ?? [];
  if (left.length !== right.length) return false;
  for (let i = 0; i < left.length; i += 1) {
    if (JSON.stringify(setFields(left[i])) !== JSON.stringify(setFields(right[i]))) return false;
  }
  return true;
}

type Passives = readonly (plenk.Buff | plenk.BuffInput)[] | null | undefined;

/** True when both lists hold the same buff kinds at the same places; the numbers are not compared. */
export function isPassivesEqual(a: Passives, b: Passives): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  return left.every((buff, i) => getBuffDefKey(buff) === getBuffDefKey(right[i]));
}
