/*
 * Holds the phone and browser secure stores to one behaviour, then checks what is particular to
 * each: the key names on the phone, and the choice of storage in the browser. The phone cases rely
 * on a mock of expo-secure-store that keeps values. Log output is captured for each test, so a
 * leaked secret can be searched for.
 */
import * as SecureStore from 'expo-secure-store';

import { captureLog, stubGlobal, type CapturedLog } from '../test/captureLog';
import { secureStoreImpl as nativeSecureStore, toDeviceKey } from './secureStore.impl.native';
import {
  createSessionSecureStore,
  SESSION_KEY_PREFIX,
  type SessionStorageLike,
} from './secureStore.impl.web';

const SECRET = 'Bearer-abc123-secret';

function fakeSessionStorage(): SessionStorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    // `void` drops the map that `set` returns, as the interface promises no result.
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

describe('secureStore', () => {
  let captured: CapturedLog;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => captured.restore());

  // The rows hold factories, not stores, so the two web stores are created inside the test, when
  // log capture is already running.
  it.each([
    ['phone (expo-secure-store)', () => nativeSecureStore],
    ['web, sessionStorage', () => createSessionSecureStore(fakeSessionStorage())],
    ['web, memory fallback', () => createSessionSecureStore(null)],
  ])(
    '%s: reads back a written value, forgets a deleted one and never logs the value',
    async (_name, make) => {
      const store = make();
      expect(await store.getItem('access_token')).toBeNull();
      await store.setItem('access_token', SECRET);
      // A second key shows that the deletion below removes one entry and not the whole store.
      await store.setItem('tutorial-release', '-1');
      expect(await store.getItem('access_token')).toBe(SECRET);

      await store.deleteItem('access_token');
      expect(await store.getItem('access_token')).toBeNull();
      expect(await store.getItem('tutorial-release')).toBe('-1');
      await expect(store.deleteItem('never-written')).resolves.toBeUndefined();

      expect(captured.text()).not.toContain(SECRET);
    },
  );

  it('phone: gives the key store only key names it accepts, one per key', async () => {
    const valid = /^[\w.-]+$/;
    // 'a.b' and 'a.2e.b' are the risky pair: the first becomes 'a.2e.b', so the second must not
    // stay as it is. Its own dots are escaped as well, giving 'a.2e.2e.2e.b'.
    const keys = ['access_token', 'tutorial-release', 'user:token', 'a.b', 'a.2e.b', 'ключ'];
    const names = keys.map(toDeviceKey);
    expect(names.slice(0, 3)).toEqual(['access_token', 'tutorial-release', 'user.3a.token']);
    for (const name of names) expect(name).toMatch(valid);
    // A set drops duplicates, so an equal size proves that no two keys share a name.
    expect(new Set(names).size).toBe(keys.length);

    await nativeSecureStore.setItem('user:token', SECRET);
    // Matches the full argument list: without `readableWhileLocked`, no options object is passed.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('user.3a.token', SECRET);
    expect(await nativeSecureStore.getItem('user:token')).toBe(SECRET);
    await nativeSecureStore.deleteItem('user:token');
    expect(await nativeSecureStore.getItem('user:token')).toBeNull();
  });

  it("web: keeps secrets under a prefixed key of the tab's session storage, never in local storage", async () => {
    const session = fakeSessionStorage();
    const local = fakeSessionStorage();
    const restoreSession = stubGlobal('sessionStorage', { value: session });
    const restoreLocal = stubGlobal('localStorage', { value: local });
    try {
      // Created after the stubs are in place, because the default argument looks up sessionStorage
      // at the moment of the call.
      const store = createSessionSecureStore();
      await store.setItem('access_token', SECRET);
      expect([...session.data]).toEqual([[`${SESSION_KEY_PREFIX}access_token`, SECRET]]);
      expect(local.data.size).toBe(0);

      // A plain entry of the same name elsewhere in the session is not taken for the secret.
      session.data.set('access_token', 'other');
      // Removes only the prefixed entry, so the plain one of the same name must survive.
      await store.deleteItem('access_token');
      expect(await store.getItem('access_token')).toBeNull();
      expect(session.data.get('access_token')).toBe('other');
    } finally {
      // Restored even when an expectation fails, so later tests don't see the stubbed globals.
      restoreSession();
      restoreLocal();
    }
  });

  it('web: a session storage that refuses access falls back to memory', async () => {
    // The getter throws as soon as the property is read, before any storage method is called. The
    // store must catch that, and the write and read below then go through its in-memory map.
    const restore = stubGlobal('sessionStorage', {
      get() {
        throw new Error('SecurityError');
      },
    });
    try {
      const store = createSessionSecureStore();
      await store.setItem('user:token', SECRET);
      expect(await store.getItem('user:token')).toBe(SECRET);
    } finally {
      restore();
    }
  });
});
