/*
 * Answers the device id port on phones through expo-application. The platform is settled once at
 * creation, and each id method checks it before asking the system, so the other platform's call is
 * never made.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logError } from '../core/log';
import type { DeviceIdsPort } from './deviceIds.types';

// A missing id is an answer the callers handle (they make one of their own), so failures become null.
export function createNativeDeviceIds(os: string): DeviceIdsPort {
  // Everything but 'android' counts as iOS.
  const platform = os === 'android' ? 'android' : 'ios';
  return {
    platform,
    async getIosIdForVendor() {
      if (platform !== 'ios') return null;
      try {
        // Awaited inside the try so that a rejection is caught here; `||` also turns an empty id
        // into null.
        return (await Application.getIosIdForVendorAsync()) || null;
      } catch (error) {
        logError('[platform] ', 'deviceIds.getIosIdForVendor failed', error);
        return null;
      }
    },
    // Read on each call; unlike the ids, an empty string would pass through `??` unchanged.
    appVersion: () => Application.nativeApplicationVersion ?? null,
    buildNumber: () => Application.nativeBuildVersion ?? null,
    getAndroidId() {
      if (platform !== 'android') return null;
      try {
        return Application.getAndroidId() || null;
      } catch (error) {
        logError('[platform] ', 'deviceIds.getAndroidId failed', error);
        return null;
      }
    },
  };
}

export const deviceIdsImpl: DeviceIdsPort = createNativeDeviceIds(Platform.OS);
