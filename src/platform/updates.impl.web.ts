import type { UpdatesPort } from './updates.types';

// The web build is always the newest one the server has: no update is ever pending.
export const updatesImpl: UpdatesPort = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  async reload() {
    globalThis.location?.reload();
  },
  manifestVersion: () => undefined,
  updateId: () => null,
};
