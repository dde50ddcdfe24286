import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { UpdatesPort } from './updates';

// Updates are disabled in development and in builds without an update server; checking there throws,
// so such a build simply never has an update.
export const updatesImpl: UpdatesPort = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    if (!Updates.isEnabled) return;
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    if (Updates.isEnabled) await Updates.reloadAsync();
    else DevSettings.reload();
  },
  manifestVersion() {
    const manifest = Updates.manifest as { extra?: { expoClient?: { version?: string } } } | undefined;
    return manifest?.extra?.expoClient?.version;
  },
  updateId() {
    return Updates.isEnabled && !Updates.isEmbeddedLaunch ? Updates.updateId : null;
  },
};
