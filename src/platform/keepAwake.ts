// Keeping the device's screen on.
import { keepAwakeImpl } from './keepAwake.impl';

export interface KeepAwakePort {
  activate(tag?: string): void;
  deactivate(tag?: string): void;
}

export const keepAwake: KeepAwakePort = keepAwakeImpl;
