import type { DeviceIdsPort, DevicePlatform } from './deviceIds';
import { createRecordingFake, type Fake } from './recordingFake';

export type DeviceIdsFake = Fake<DeviceIdsPort>;

export interface DeviceIdsFakeOptions {
  platform?: DevicePlatform;
  iosIdForVendor?: string | null;
  androidId?: string | null;
}

export function createDeviceIdsFake({
  platform = 'ios',
  iosIdForVendor = null,
  androidId = null,
}: DeviceIdsFakeOptions = {}): DeviceIdsFake {
  return createRecordingFake<DeviceIdsPort>(
    {
      platform,
      getIosIdForVendor: async () => iosIdForVendor,
      getAndroidId: () => androidId,
    },
    ['getIosIdForVendor'],
  );
}
