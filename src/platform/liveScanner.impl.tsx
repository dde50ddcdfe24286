// The live QR scanner on iOS and in the browser: the camera offers picture sizes, such as "1920x1080".
import { CameraView } from 'expo-camera';
import React, { useRef } from 'react';

import { log } from '../core/log';
import type { LiveScannerProps } from './cameraPermission.types';

/**
 * Stands between width and height in a picture size such as "1920x1080".
 */
export const ratioSeparator = 'x';

/**
 * Made once outside the component, so that each render hands the camera the same settings object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

export function LiveScanner({ style, ratio, onReady, onCode, onError }: LiveScannerProps) {
  // The sizes can only be asked of the mounted camera, hence the ref.
  const camera = useRef<CameraView>(null);
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      barcodeScannerSettings={qrOnly}
      pictureSize={ratio}
      onBarcodeScanned={(result) => onCode({ type: String(result.type), data: String(result.data) })}
      onMountError={(event) => onError(String(event?.message ?? 'camera failed to start'))}
      onCameraReady={() => {
        // Without a mounted camera this is undefined; Promise.resolve accepts that too, and
        // onReady then gets an empty list.
        const sizes = camera.current?.getAvailablePictureSizesAsync();
        Promise.resolve(sizes)
          .then((choices) => onReady(choices ?? []))
          .catch((error: unknown) => {
            log('[platform] ', `picture sizes unavailable: ${String(error)}`);
            // The camera still works without a list of sizes, so readiness is reported with no
            // choices.
            onReady([]);
          });
      }}
    />
  );
}
