import { DevSettings } from 'react-native';

import { stubGlobal } from '../test/captureLog';
import { updatesImpl as nativeUpdates } from './updates.impl.native';
import { updatesImpl as webUpdates } from './updates.impl.web';

// Getters, so that a test can switch the service on and off after the module has been imported.
jest.mock('expo-updates', () => {
  // One mutable object backs all the getters below and is exported as `state`, so a change made by
  // a test shows at the implementation's next read.
  const state = {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: 'c0ffee-1234' as string | null,
    manifest: {},
  };
  return {
    state,
    get isEnabled() {
      return state.isEnabled;
    },
    get isEmbeddedLaunch() {
      return state.isEmbeddedLaunch;
    },
    get updateId() {
      return state.updateId;
    },
    get manifest() {
      return state.manifest;
    },
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
  };
});
// The build's own configuration: signed unless a test takes the certificate away.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { updates: { codeSigningCertificate: './certs/certificate.pem' } } },
}));
/**
 * requireMock hands back the same object the implementation imported, so changing or deleting the
 * certificate here changes what its unsigned check sees.
 */
const mockConstants = jest.requireMock('expo-constants') as {
  default: { expoConfig: { updates: { codeSigningCertificate?: string } } };
};
const mockUpdates = jest.requireMock('expo-updates') as {
  state: { isEnabled: boolean; isEmbeddedLaunch: boolean; updateId: string | null; manifest: object };
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

describe('updates on phones', () => {
  beforeEach(() => {
    // Clearing forgets recorded calls but not state or changed answers, so everything a test may
    // have altered is set again below.
    jest.clearAllMocks();
    Object.assign(mockUpdates.state, {
      isEnabled: true,
      isEmbeddedLaunch: false,
      updateId: 'c0ffee-1234',
      manifest: {},
    });
    mockConstants.default.expoConfig.updates.codeSigningCertificate = './certs/certificate.pem';
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    mockUpdates.reloadAsync.mockResolvedValue(undefined);
  });

  it('checks, fetches and reloads through the update service when it is enabled', async () => {
    await expect(nativeUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    await expect(nativeUpdates.fetchUpdate()).resolves.toEqual({ isNew: true });
    await nativeUpdates.reload();
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('never has an update where the service is disabled (development builds), and reloads the dev way', async () => {
    mockUpdates.state.isEnabled = false;
    // The spy's empty body keeps React Native's own reload from running and lets the call be
    // counted.
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await expect(nativeUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    await nativeUpdates.fetchUpdate();
    await nativeUpdates.reload();
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
    expect(devReload).toHaveBeenCalledTimes(1);
    // The state still holds 'c0ffee-1234' and is no embedded launch, so the null comes from the
    // disabled service alone.
    expect(nativeUpdates.updateId()).toBeNull();
  });

  it('passes a failed check or fetch on to the caller', async () => {
    // Neither 'network' nor 'disk full' matches the implementation's signature pattern, so both
    // errors are rethrown instead of becoming a refusal.
    mockUpdates.checkForUpdateAsync.mockRejectedValueOnce(new Error('network'));
    mockUpdates.fetchUpdateAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(nativeUpdates.checkForUpdate()).rejects.toThrow('network');
    await expect(nativeUpdates.fetchUpdate()).rejects.toThrow('disk full');
  });

  // Both texts contain the word "signature", which the implementation's case-insensitive pattern
  // looks for; the refusal then carries the message unchanged.
  it.each([
    ['a manifest whose signature is wrong', 'Code signing incorrect signature'],
    ['a manifest without a signature', 'No expo-signature header specified'],
  ])('refuses %s instead of failing, at the check and at the fetch', async (_name, message) => {
    mockUpdates.checkForUpdateAsync.mockRejectedValueOnce(new Error(message));
    mockUpdates.fetchUpdateAsync.mockRejectedValueOnce(new Error(message));
    await expect(nativeUpdates.checkForUpdate()).resolves.toEqual({
      isAvailable: false,
      refused: { reason: 'signature', message },
    });
    await expect(nativeUpdates.fetchUpdate()).resolves.toEqual({
      isNew: false,
      refused: { reason: 'signature', message },
    });
  });

  it('refuses every update in a build without a signing certificate, and never fetches one', async () => {
    // The check still asks the service and turns the offered update into a refusal afterwards,
    // while the fetch refuses before it calls the service at all.
    delete mockConstants.default.expoConfig.updates.codeSigningCertificate;
    const check = await nativeUpdates.checkForUpdate();
    expect(check).toEqual({
      isAvailable: false,
      refused: expect.objectContaining({ reason: 'unsigned-build' }),
    });
    const fetched = await nativeUpdates.fetchUpdate();
    expect(fetched).toEqual({ isNew: false, refused: expect.objectContaining({ reason: 'unsigned-build' }) });
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
    // Nothing offered: nothing refused either.
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false });
    await expect(nativeUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
  });

  // Columns: name, manifest, embedded launch, expected version, expected id. In the last row the
  // state still has an id; the embedded launch is what makes updateId answer null.
  it.each([
    [
      'an update naming its version',
      { extra: { expoClient: { version: '2.3.1' } } },
      false,
      '2.3.1',
      'c0ffee-1234',
    ],
    ['an update without a version', { extra: {} }, false, undefined, 'c0ffee-1234'],
    ['the built-in script', { id: 'embedded', commitTime: 1, assets: [] }, true, undefined, null],
  ])('tells the running script: %s', (_name, manifest, embedded, version, id) => {
    Object.assign(mockUpdates.state, { manifest, isEmbeddedLaunch: embedded });
    expect(nativeUpdates.manifestVersion()).toBe(version);
    expect(nativeUpdates.updateId()).toBe(id);
  });
});

describe('updates on the web', () => {
  it('never has an update and reloads the page', async () => {
    const reload = jest.fn();
    // The web implementation looks up the global location when reload is called, so the stub must
    // be in place before that and is removed in the finally block even if an expectation fails.
    const restore = stubGlobal('location', { value: { reload } });
    try {
      await expect(webUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
      await webUpdates.fetchUpdate();
      await webUpdates.reload();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(webUpdates.manifestVersion()).toBeUndefined();
    } finally {
      restore();
    }
  });
});
