import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermissionPort, LiveScannerProps } from './cameraPermission';
import type { ScannedCode } from './qrImageReader';
import { createRecordingFake, type Fake } from './recordingFake';

/** The stand-in scanner's controls: a test plays the camera's part through them. */
export interface LiveScannerStandIn {
  /** The props of the scanner on screen, or undefined while none is mounted. */
  readonly current: LiveScannerProps | undefined;
  ready(choices?: readonly string[]): void;
  feedCode(data: string, type?: string): void;
  failToStart(message?: string): void;
}

export type CameraPermissionFake = Fake<CameraPermissionPort> & { scanner: LiveScannerStandIn };

function mounted(props: LiveScannerProps | undefined): LiveScannerProps {
  if (!props) throw new Error('no live scanner is on screen');
  return props;
}

// Granted unless a test presets a refusal; the scanner reads only what a test feeds it.
export function createCameraPermissionFake(ratioSeparator: ':' | 'x' = 'x'): CameraPermissionFake {
  let current: LiveScannerProps | undefined;
  function LiveScanner(props: LiveScannerProps) {
    current = props;
    useEffect(
      () => () => {
        current = undefined;
      },
      [],
    );
    return React.createElement(View, { testID: 'live-scanner', style: props.style });
  }
  const granted = { status: 'granted', granted: true, canAskAgain: true };
  const fake = createRecordingFake<Omit<CameraPermissionPort, 'LiveScanner' | 'ratioSeparator'>>(
    { getPermission: async () => granted, requestPermission: async () => granted },
    ['getPermission', 'requestPermission'],
  );
  const scanner: LiveScannerStandIn = {
    get current() {
      return current;
    },
    ready: (choices = []) => mounted(current).onReady(choices),
    feedCode: (data, type = 'qr') => mounted(current).onCode({ type, data } satisfies ScannedCode),
    failToStart: (message = 'camera failed to start') => mounted(current).onError(message),
  };
  return Object.assign(fake, { LiveScanner, ratioSeparator, scanner }) as CameraPermissionFake;
}
