// The tick of a press. The engine plays it, and the kit draws below the engine bridge, so the bridge's
// provider hands it down; without one a press is silent.
import { createContext, useContext } from 'react';

export type PressHaptic = () => Promise<void>;

export const PressHapticContext = createContext<PressHaptic>(() => Promise.resolve());

export function usePressHaptic(): PressHaptic {
  return useContext(PressHapticContext);
}
