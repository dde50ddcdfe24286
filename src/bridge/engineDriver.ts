// The engine driver the app runs with, picked once when the app loads.
import { Config } from '../core/Config';
import { engineHost, nativeEngineDriver } from '../platform/engineDriver';
import { chooseEngineDriver } from './engineDriverChoice';

export const engineDriver = chooseEngineDriver({
  nativeRuledOut: !nativeEngineDriver.available || engineHost.insideGenericDevHost || Config.devClient,
  loadNative: () => nativeEngineDriver.load(),
});
