import type { DeviceIdsPort, DevicePlatform } from './deviceIds';
import { createRecordingFake, type Fake } from './recordingFake';

export type DeviceIdsFake = Fake<DeviceIdsPort>;

export interface DeviceIdsFakeOptions {
  platform?: DevicePlatform;
  iosIdForVendor?: string | null;
  androidId?: string | null;
  appVersion?: string | null;
  buildNumber?: string | null;
}

export function createDeviceIdsFake({
  platform = 'ios',
  iosIdForVendor = null,
  androidId = null,
  appVersion = '1.0.0',
  buildNumber = '1',
}: DeviceIdsFakeOptions = {}): DeviceIdsFake {
  return createRecordingFake<DeviceIdsPort>(
    {
      platform,
      getIosIdForVendor: async () => iosIdForVendor,
      // Not tied to `platform`: an `androidId` given with 'ios' is still returned.
      getAndroidId: () => androidId,
      appVersion: () => appVersion,
      buildNumber: () => buildNumber,
    },
    ['getIosIdForVendor'],
  );
}
