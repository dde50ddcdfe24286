import { createRecordingFake, type Fake } from './recordingFake';
import type { SecureStorePort } from './secureStore';

export type SecureStoreFake = Fake<SecureStorePort> & { readonly values: Map<string, string> };

// Keeps what it is given, so a value written is read back unless a test presets another answer.
export function createSecureStoreFake(initial: Record<string, string> = {}): SecureStoreFake {
  const values = new Map(Object.entries(initial));
  const fake = createRecordingFake<SecureStorePort>(
    {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      deleteItem: async (key) => {
        values.delete(key);
      },
    },
    ['getItem', 'setItem', 'deleteItem'],
  );
  return Object.assign(fake, { values });
}
