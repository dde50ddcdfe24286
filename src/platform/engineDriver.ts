// The link to the native game engine: requests in, answers and engine events out. The bridge
// (src/bridge/Bridge.ts) is its only caller.
import { engineDriverImpl, engineHostImpl } from './engineDriver.impl';
import type { EngineDriverPort, EngineHostPort } from './engineDriver.types';

export type * from './engineDriver.types';

export const engineDriver: EngineDriverPort = engineDriverImpl;
export const engineHost: EngineHostPort = engineHostImpl;
