// Secret device values (the access token, tutorial progress and the like).
import { secureStoreImpl } from './secureStore.impl';
import type { SecureStorePort } from './secureStore.types';

export type * from './secureStore.types';

export const secureStore: SecureStorePort = secureStoreImpl;
