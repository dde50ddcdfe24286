// The cameraPermission port's types, kept apart so that its implementations need not import the port.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScannedCode } from './qrImageReader.types';

export interface CameraPermission {
  /** The system's word: "granted", "undetermined", "denied", or "restricted" where a policy limits it. */
  status: string;
  granted: boolean;
  /** False once the player has refused for good: only the system settings can grant it then. */
  canAskAgain: boolean;
}

export interface LiveScannerProps {
  style?: StyleProp<ViewStyle>;
  /** One of the choices that `onReady` offered; none keeps the camera's own. */
  ratio?: string;
  /** The camera runs; `choices` are its preview ratios ("16:9") or picture sizes ("1920x1080"). */
  onReady(choices: readonly string[]): void;
  /** A QR code came into view. Its content is never logged. */
  onCode(code: ScannedCode): void;
  /** The camera could not be started. */
  onError(message: string): void;
}

export interface CameraPermissionPort {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  LiveScanner: React.ComponentType<LiveScannerProps>;
  /** What joins the two numbers of a ratio choice: ":" where the camera offers ratios, "x" for sizes. */
  ratioSeparator: ':' | 'x';
}
