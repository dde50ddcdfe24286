// A browser has no secure key store. This stand-in keeps secrets in the tab's sessionStorage, never in
// localStorage, so a token does not outlive the browser session; where sessionStorage is missing or
// refused (private modes, sandboxed frames, tests) the values live in memory for the page's lifetime.
import { log } from '../core/log';
import type { SecureStorePort } from './secureStore.types';

export const SESSION_KEY_PREFIX = 'velmora.secure.';

export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStorage(): SessionStorageLike {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

function browserSessionStorage(): SessionStorageLike | null {
  try {
    // Reading the property itself throws where storage is blocked.
    return typeof globalThis.sessionStorage === 'object' && globalThis.sessionStorage !== null
      ? globalThis.sessionStorage
      : null;
  } catch {
    return null;
  }
}

export function createSessionSecureStore(
  storage: SessionStorageLike | null = browserSessionStorage(),
): SecureStorePort {
  const backing = storage ?? memoryStorage();
  if (!storage) log('[platform] ', 'secureStore: no sessionStorage, keeping secrets in memory');
  return {
    async getItem(key) {
      return backing.getItem(SESSION_KEY_PREFIX + key);
    },
    async setItem(key, value) {
      log('[platform] ', `secureStore.setItem ${key}`);
      backing.setItem(SESSION_KEY_PREFIX + key, value);
    },
    async deleteItem(key) {
      log('[platform] ', `secureStore.deleteItem ${key}`);
      backing.removeItem(SESSION_KEY_PREFIX + key);
    },
  };
}

export const secureStoreImpl: SecureStorePort = createSessionSecureStore();
