// Secret device values (the access token, tutorial progress and the like).
import { secureStoreImpl } from './secureStore.impl';

export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore: SecureStorePort = secureStoreImpl;
