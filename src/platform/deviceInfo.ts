// What the device calls itself. Sign-in and registration send it, so the account can tell its devices apart.
import { deviceInfoImpl } from './deviceInfo.impl';
import type { DeviceInfoPort } from './deviceInfo.types';

export type * from './deviceInfo.types';

export const deviceInfo: DeviceInfoPort = deviceInfoImpl;
