// Picks the engine driver once, when the app loads: the native one where it may and can be loaded,
// else the fallback driver, which answers with canned data.
import { log } from '../core/log';
import type { EngineDriverPort } from '../platform/engineDriver';
import { Driver } from './FallbackDriver';

export interface DriverChoice {
  /** The native driver is not even tried (generic development host, development-client builds). */
  nativeRuledOut: boolean;
  /** Loads the native driver; throws when it cannot be loaded. */
  loadNative: () => EngineDriverPort;
}

export function chooseEngineDriver({ nativeRuledOut, loadNative }: DriverChoice): EngineDriverPort {
  if (!nativeRuledOut) {
    try {
      const driver = loadNative();
      log('[bridge] ', 'Loading Real Driver');
      return driver;
    } catch (error) {
      log('[bridge] ', 'The native engine driver could not be loaded', String(error));
    }
  }
  log('[bridge] ', 'Loading Fallback Debug Driver');
  return new Driver();
}
