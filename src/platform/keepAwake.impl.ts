import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '../core/log';
import type { KeepAwakePort } from './keepAwake.types';

// A screen that may dim is no reason to fail (browsers refuse the wake lock in background tabs), so a
// refusal is only logged.
function quietly(operation: string, request: Promise<void>): void {
  Promise.resolve(request).catch((error: unknown) =>
    log('[platform] ', `keepAwake.${operation} refused`, String(error)),
  );
}

export const keepAwakeImpl: KeepAwakePort = {
  activate(tag) {
    try {
      quietly('activate', activateKeepAwakeAsync(tag));
    } catch (error) {
      log('[platform] ', 'keepAwake.activate refused', String(error));
    }
  },
  deactivate(tag) {
    try {
      quietly('deactivate', deactivateKeepAwake(tag));
    } catch (error) {
      log('[platform] ', 'keepAwake.deactivate refused', String(error));
    }
  },
};
