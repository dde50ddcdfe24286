// The picker's state, shared by the screen's header and its two tab pages.
import { createContext, useContext } from 'react';

import type { FormUnitRecord } from './mergePickerRules';

export interface MergePickerState {
  step: number;
  baseId: string | undefined;
  formUnit: FormUnitRecord | undefined;
  formOwner: string | undefined;
  /**
   * Holds numbers, so convert an id with `Number` before looking it up.
   */
  used: Set<number>;
  pickBase(id: string | undefined): void;
  pickFormUnit(record: FormUnitRecord | undefined, owner?: string): void;
}

/**
 * The undefined default is what lets `useMergePicker` notice a missing provider.
 */
export const MergePickerContext = createContext<MergePickerState | undefined>(undefined);

/**
 * Throws outside a provider, so callers get a state they need not check for undefined.
 */
export function useMergePicker(): MergePickerState {
  const state = useContext(MergePickerContext);
  if (!state) throw new Error('The merge picker pages need the picker around them.');
  return state;
}
