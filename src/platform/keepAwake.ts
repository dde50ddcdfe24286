// Keeping the device's screen on.
import { keepAwakeImpl } from './keepAwake.impl';
import type { KeepAwakePort } from './keepAwake.types';

export type * from './keepAwake.types';

export const keepAwake: KeepAwakePort = keepAwakeImpl;
