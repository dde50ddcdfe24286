import type { DeviceIdsPort } from './deviceIds.types';

// A browser gives no device identifier; callers fall back to one they keep themselves.
export const deviceIdsImpl: DeviceIdsPort = {
  platform: 'web',
  getIosIdForVendor: async () => null,
  getAndroidId: () => null,
  appVersion: () => null,
  buildNumber: () => null,
};
