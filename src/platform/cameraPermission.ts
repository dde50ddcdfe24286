// The camera permission that the QR code scanner needs.
import { cameraPermissionImpl } from './cameraPermission.impl';

export interface CameraPermission {
  granted: boolean;
  /** False once the player has refused for good: only the system settings can grant it then. */
  canAskAgain: boolean;
}

export interface CameraPermissionPort {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
}

export const cameraPermission: CameraPermissionPort = cameraPermissionImpl;
