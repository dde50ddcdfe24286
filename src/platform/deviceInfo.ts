// What the device calls itself. Sign-in and registration send it, so the account can tell its devices apart.
import { deviceInfoImpl } from './deviceInfo.impl';

export interface DeviceInfoPort {
  // The name the system reports for the device; its model's name when it reports none.
  name(): string;
}

export const deviceInfo: DeviceInfoPort = deviceInfoImpl;
