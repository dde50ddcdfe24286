// The identifiers the platform gives this installation of the app.
import { deviceIdsImpl } from './deviceIds.impl';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceIdsPort {
  readonly platform: DevicePlatform;
  // The vendor identifier on iOS; null elsewhere or when the system has none yet.
  getIosIdForVendor(): Promise<string | null>;
  // The Android id on Android; null elsewhere.
  getAndroidId(): string | null;
}

export const deviceIds: DeviceIdsPort = deviceIdsImpl;
