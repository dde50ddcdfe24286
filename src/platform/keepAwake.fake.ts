/*
 * Gives tests a keep-awake port that leaves the screen alone: both calls do nothing and return
 * undefined.
 */
import type { KeepAwakePort } from './keepAwake';
import { createRecordingFake, type Fake } from './recordingFake';

export type KeepAwakeFake = Fake<KeepAwakePort>;

export function createKeepAwakeFake(): KeepAwakeFake {
  return createRecordingFake<KeepAwakePort>({ activate: () => undefined, deactivate: () => undefined }, []);
}
