// The live QR scanner on Android: the camera offers preview ratios, such as "16:9".
import { CameraView, type CameraRatio } from 'expo-camera';
import React from 'react';

import type { LiveScannerProps } from './cameraPermission.types';

export const ratioSeparator = ':';

// The ratios the camera module can be set to.
const ratioChoices: readonly CameraRatio[] = ['4:3', '16:9', '1:1'];
const qrOnly = { barcodeTypes: ['qr' as const] };

export function LiveScanner({ style, ratio, onReady, onCode, onError }: LiveScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={qrOnly}
      ratio={ratioChoices.find((choice) => choice === ratio)}
      onBarcodeScanned={(result) => onCode({ type: String(result.type), data: String(result.data) })}
      onMountError={(event) => onError(String(event?.message ?? 'camera failed to start'))}
      onCameraReady={() => onReady(ratioChoices)}
    />
  );
}
