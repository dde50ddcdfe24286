// A browser cannot load the native engine, so the fallback driver always answers here.
import type { EngineHostPort, NativeEngineDriverPort } from './engineDriver.types';

export const nativeEngineDriverImpl: NativeEngineDriverPort = {
  available: false,
  load: () => {
    throw new Error('no native engine in a browser');
  },
};

export const engineHostImpl: EngineHostPort = {
  insideGenericDevHost: false,
  lightImpact: async () => undefined,
};
