// The device's stable id: the platform's own where it gives one, else one this app draws and keeps.
import { randomUUID } from 'expo-crypto';

import { deviceIds } from '../platform/deviceIds';
import { keyValueStorage } from '../platform/keyValueStorage';
import { logError } from './log';

export const deviceIdStorageKey = 'idfv';

async function platformId(): Promise<string | null> {
  if (deviceIds.platform === 'ios') return deviceIds.getIosIdForVendor();
  if (deviceIds.platform === 'android') return deviceIds.getAndroidId();
  return null;
}

/**
 * Gives the device's id and keeps it under "idfv". Storage failures are logged, not raised: start-up
 * waits for the id but does not use it, so they must not stop it.
 */
export async function getDeviceId(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(deviceIdStorageKey);
  } catch (error) {
    logError('[device] ', 'Reading the device id failed', String(error));
  }
  const id = (await platformId()) || stored || randomUUID();
  if (id !== stored) {
    try {
      await keyValueStorage.setItem(deviceIdStorageKey, id);
    } catch (error) {
      logError('[device] ', 'Saving the device id failed', String(error));
    }
  }
  getDeviceId.id = id;
  return id;
}

/** The id that `getDeviceId` gave last, readable at once; empty before its first answer. */
getDeviceId.id = '';
