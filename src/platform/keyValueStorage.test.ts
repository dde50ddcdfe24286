/*
 * Runs the real port over AsyncStorage in one sequence of writing, reading, listing and removing,
 * where each step relies on what the steps before it left in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '../test/captureLog';
import { keyValueStorage } from './keyValueStorage';

describe('keyValueStorage', () => {
  // Keys left by an earlier test would break the exact lists expected from getAllKeys.
  beforeEach(() => AsyncStorage.clear());

  it('reads back written values, lists the keys and removes one or several, without logging values', async () => {
    const captured = captureLog();
    try {
      await keyValueStorage.setItem('settings', '{"music_volume":0.4}');
      await keyValueStorage.setItem('idfv', 'device-id-1234');
      await keyValueStorage.setItem('user:token', 'plain-copy');
      expect(await keyValueStorage.getItem('idfv')).toBe('device-id-1234');
      // Sorted first, because the port promises no order of keys.
      expect((await keyValueStorage.getAllKeys()).sort()).toEqual(['idfv', 'settings', 'user:token']);

      await keyValueStorage.removeItem('user:token');
      expect(await keyValueStorage.getItem('user:token')).toBeNull();
      // Sign-out keeps "settings" and removes everything else.
      const others = (await keyValueStorage.getAllKeys()).filter((key) => key !== 'settings');
      await keyValueStorage.multiRemove(others);
      expect(await keyValueStorage.getAllKeys()).toEqual(['settings']);
      await expect(keyValueStorage.multiRemove([])).resolves.toBeUndefined();

      // This value was both written and read above, so its absence covers the log lines of either
      // path.
      expect(captured.text()).not.toContain('device-id-1234');
    } finally {
      // In a finally block, so that a failed expectation does not leave the log captured for later
      // tests.
      captured.restore();
    }
  });
});
