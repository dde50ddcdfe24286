// Plain device storage for values that need no protection ("settings", "idfv", ...).
import { keyValueStorageImpl } from './keyValueStorage.impl';

export interface KeyValueStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const keyValueStorage: KeyValueStoragePort = keyValueStorageImpl;
