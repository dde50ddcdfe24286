/*
 * Reduces expo-camera's answers to the port's three permission fields and passes on the platform's
 * live scanner unchanged.
 */
import { Camera } from 'expo-camera';

import type { CameraPermission, CameraPermissionPort } from './cameraPermission.types';
import { LiveScanner, ratioSeparator } from './liveScanner.impl';

// A missing answer counts as not granted, with the question still open.
function permissionOf(
  response: { status?: string; granted?: boolean; canAskAgain?: boolean } | null | undefined,
): CameraPermission {
  // Only a literal true grants. An answer of { granted: true } without a status reads "granted";
  // null gives "undetermined", not granted, can ask again.
  const granted = response?.granted === true;
  return {
    status: response?.status ?? (granted ? 'granted' : 'undetermined'),
    granted,
    canAskAgain: response?.canAskAgain !== false,
  };
}

export const cameraPermissionImpl: CameraPermissionPort = {
  getPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  LiveScanner,
  ratioSeparator,
};
