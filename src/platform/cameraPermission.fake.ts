import type { CameraPermissionPort } from './cameraPermission';
import { createRecordingFake, type Fake } from './recordingFake';

export type CameraPermissionFake = Fake<CameraPermissionPort>;

// Granted unless a test presets a refusal.
export function createCameraPermissionFake(): CameraPermissionFake {
  const granted = { granted: true, canAskAgain: true };
  return createRecordingFake<CameraPermissionPort>(
    { getPermission: async () => granted, requestPermission: async () => granted },
    ['getPermission', 'requestPermission'],
  );
}
