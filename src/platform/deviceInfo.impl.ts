import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from './deviceInfo.types';

// Android reports its model in the platform constants; elsewhere the platform's name is all there is.
function modelName(): string {
  const constants = Platform.constants as { Model?: unknown } | undefined;
  return typeof constants?.Model === 'string' && constants.Model !== '' ? constants.Model : Platform.OS;
}

export function createDeviceInfo(reportedName: () => string | undefined | null): DeviceInfoPort {
  return {
    name: () => reportedName() || modelName(),
  };
}

export const deviceInfoImpl: DeviceInfoPort = createDeviceInfo(() => Constants.deviceName);
