// A browser cannot load the native engine, so the fallback driver always answers here.
import type { EngineHostPort } from './engineDriver.types';
import { chooseEngineDriver } from '../bridge/engineDriverChoice';

export const engineDriverImpl = chooseEngineDriver({
  nativeRuledOut: true,
  loadNative: () => {
    throw new Error('no native engine in a browser');
  },
});

export const engineHostImpl: EngineHostPort = {
  insideGenericDevHost: false,
  lightImpact: async () => undefined,
};
