// The secureStore port's types, kept apart so that its implementations need not import the port.

export interface SecureWriteOptions {
  // Readable also while the device is locked (after its first unlock), for work done in the background.
  readableWhileLocked?: boolean;
}

export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureWriteOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
