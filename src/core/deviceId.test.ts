import { randomUUID } from 'expo-crypto';

import type { DeviceIdsPort } from '../platform/deviceIds';
import { deviceIds } from '../platform/deviceIds';
import type { KeyValueStorageFake } from '../platform/keyValueStorage.fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { captureLog } from '../test/captureLog';
import { getDeviceId } from './deviceId';

jest.mock('../platform/deviceIds', () => ({
  deviceIds: { platform: 'web', getIosIdForVendor: async () => null, getAndroidId: () => null },
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));

const ids = deviceIds as { -readonly [K in keyof DeviceIdsPort]: DeviceIdsPort[K] };
const plain = keyValueStorage as KeyValueStorageFake;
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  plain.reset();
  plain.values.clear();
  Object.assign(ids, { platform: 'web', getIosIdForVendor: async () => null, getAndroidId: () => null });
});

describe('getDeviceId', () => {
  it.each([
    ['iOS', { platform: 'ios', getIosIdForVendor: async () => 'vendor-1' }, 'old', 'vendor-1'],
    ['Android', { platform: 'android', getAndroidId: () => 'android-1' }, null, 'android-1'],
    ['iOS without a vendor id yet', { platform: 'ios' }, 'kept-1', 'kept-1'],
    ['the web', {}, 'kept-2', 'kept-2'],
  ] as const)('on %s gives the expected id and keeps it under "idfv"', async (_, platform, stored, id) => {
    Object.assign(ids, platform);
    if (stored) plain.values.set('idfv', stored);
    await expect(getDeviceId()).resolves.toBe(id);
    expect(getDeviceId.id).toBe(id);
    expect(plain.values.get('idfv')).toBe(id);
    // An unchanged id is not written again.
    expect(plain.callsTo('setItem')).toHaveLength(stored === id ? 0 : 1);
  });

  it('draws a random UUID from the crypto library once when neither the platform nor the storage has one', async () => {
    const drawn = jest.mocked(randomUUID);
    drawn.mockClear();
    const first = await getDeviceId();
    expect(first).toMatch(uuidV4);
    expect(drawn.mock.results.map((result) => result.value)).toEqual([first]);
    expect(plain.values.get('idfv')).toBe(first);
    await expect(getDeviceId()).resolves.toBe(first);
    expect(drawn).toHaveBeenCalledTimes(1);
    plain.values.clear();
    await expect(getDeviceId()).resolves.not.toBe(first);
  });

  it('still gives an id when the storage fails', async () => {
    const logged = captureLog();
    plain.fail('getItem', new Error('disk'));
    plain.fail('setItem', new Error('disk'));
    await expect(getDeviceId()).resolves.toMatch(uuidV4);
    logged.restore();
    expect(logged.lines.some((line) => line.startsWith('[device] Reading the device id failed'))).toBe(true);
  });
});
