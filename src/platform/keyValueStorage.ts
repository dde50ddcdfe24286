// Plain device storage for values that need no protection ("settings", "idfv", ...).
import { keyValueStorageImpl } from './keyValueStorage.impl';
import type { KeyValueStoragePort } from './keyValueStorage.types';

export type * from './keyValueStorage.types';

export const keyValueStorage: KeyValueStoragePort = keyValueStorageImpl;
