import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Haptics from 'expo-haptics';

import type { EngineHostPort, NativeEngineDriverPort } from './engineDriver.types';

const insideGenericDevHost = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

// The native engine module (the engine's view, its message channel and FMOD) is not part of this
// project, so loading it fails and phones run the fallback driver too until it is added.
export const nativeEngineDriverImpl: NativeEngineDriverPort = {
  available: true,
  load: () => {
    throw new Error('the native engine module is not part of this build');
  },
};

export const engineHostImpl: EngineHostPort = {
  insideGenericDevHost,
  lightImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
};
