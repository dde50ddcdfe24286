import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { UpdateRefusal, UpdatesPort } from './updates.types';

// The update service checks the signature of every manifest itself once the build carries a certificate
// (app.json: updates.codeSigningCertificate); a failed check comes back as an error naming the signature.
const signatureFailure = /signature|code ?signing/i;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function signatureRefusal(error: unknown): UpdateRefusal | undefined {
  const message = messageOf(error);
  return signatureFailure.test(message) ? { reason: 'signature', message } : undefined;
}

// Without a certificate nothing could tell a forged update from a real one.
function unsignedRefusal(): UpdateRefusal | undefined {
  if (Constants.expoConfig?.updates?.codeSigningCertificate) return undefined;
  return { reason: 'unsigned-build', message: 'This build has no code signing certificate' };
}

// Updates are disabled in development and in builds without an update server; checking there throws,
// so such a build simply never has an update.
export const updatesImpl: UpdatesPort = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return { isAvailable: false };
    let result;
    try {
      result = await Updates.checkForUpdateAsync();
    } catch (error) {
      const refused = signatureRefusal(error);
      if (refused) return { isAvailable: false, refused };
      throw error;
    }
    if (!result.isAvailable) return { isAvailable: false };
    const refused = unsignedRefusal();
    return refused ? { isAvailable: false, refused } : { isAvailable: true };
  },
  async fetchUpdate() {
    if (!Updates.isEnabled) return { isNew: false };
    const unsigned = unsignedRefusal();
    if (unsigned) return { isNew: false, refused: unsigned };
    try {
      const result = await Updates.fetchUpdateAsync();
      return { isNew: result.isNew };
    } catch (error) {
      const refused = signatureRefusal(error);
      if (refused) return { isNew: false, refused };
      throw error;
    }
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
