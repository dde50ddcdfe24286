// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { DeviceIdsPort } from './deviceIds.types';

export declare const deviceIdsImpl: DeviceIdsPort;
