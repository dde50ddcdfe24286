// The device's stable id: the platform's own where it gives one, else one this app draws and keeps.
import { deviceIds } from '../platform/deviceIds';
import { keyValueStorage } from '../platform/keyValueStorage';
import { logError } from './log';

export const deviceIdStorageKey = 'idfv';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  // The id is no secret; it only has to differ between devices.
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version-4 UUID. */
export function randomUuid(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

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
  const id = (await platformId()) || stored || randomUuid();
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
