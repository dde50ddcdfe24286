import { Camera } from 'expo-camera';

import type { CameraPermission, CameraPermissionPort } from './cameraPermission';
import { LiveScanner, ratioSeparator } from './liveScanner.impl';

// A missing answer counts as not granted, with the question still open.
function permissionOf(
  response: { granted?: boolean; canAskAgain?: boolean } | null | undefined,
): CameraPermission {
  return { granted: response?.granted === true, canAskAgain: response?.canAskAgain !== false };
}

export const cameraPermissionImpl: CameraPermissionPort = {
  getPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  LiveScanner,
  ratioSeparator,
};
