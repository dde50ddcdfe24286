/*
 * Replaces device storage in tests with a Map in memory, which the port's methods read and change
 * and which a test can also reach directly.
 */
import type { KeyValueStoragePort } from './keyValueStorage';
import { createRecordingFake, type Fake } from './recordingFake';

export type KeyValueStorageFake = Fake<KeyValueStoragePort> & { readonly values: Map<string, string> };

// Keeps what it is given, so a value written is read back unless a test presets another answer.
export function createKeyValueStorageFake(initial: Record<string, string> = {}): KeyValueStorageFake {
  const values = new Map(Object.entries(initial));
  const fake = createRecordingFake<KeyValueStoragePort>(
    {
      // A missing key reads as null, but a stored empty string stays as it is, because ?? replaces
      // only null and undefined.
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
      getAllKeys: async () => [...values.keys()],
      multiRemove: async (keys) => {
        for (const key of keys) values.delete(key);
      },
    },
    ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'multiRemove'],
  );
  // This is the Map itself, not a copy, so entries a test puts in or deletes here are seen by
  // later reads.
  return Object.assign(fake, { values });
}
