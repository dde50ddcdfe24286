// The link to the native game engine: requests in, answers and engine events out. The bridge
// (src/bridge/Bridge.ts) is its only caller, and picks the fallback driver where the native one is not.
import { engineHostImpl, nativeEngineDriverImpl } from './engineDriver.impl';
import type { EngineHostPort, NativeEngineDriverPort } from './engineDriver.types';

export type * from './engineDriver.types';

export const nativeEngineDriver: NativeEngineDriverPort = nativeEngineDriverImpl;
export const engineHost: EngineHostPort = engineHostImpl;
