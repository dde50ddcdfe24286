// The camera permission that the QR code scanner needs, and the live scanner itself: the camera preview
// that reads QR codes only.
import { cameraPermissionImpl } from './cameraPermission.impl';
import type { CameraPermissionPort } from './cameraPermission.types';

export type * from './cameraPermission.types';

export const cameraPermission: CameraPermissionPort = cameraPermissionImpl;
