import { act } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import type { RootStoreType } from '../../core/RootStore';
import { updates } from '../../platform/updates';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

let logged: CapturedLog;
let calls: unknown[];
let fmod: unknown[];
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  calls = [];
  fmod = [];
  jest.spyOn(unityBridge, 'call').mockImplementation(async (request) => {
    calls.push(request);
    return {} as never;
  });
  jest.spyOn(unityBridge, 'fmodCall').mockImplementation(async (name, params) => {
    fmod.push([name, params]);
    return undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logged.restore();
});

async function openSettings(token: string, tune: (store: RootStoreType) => void = () => undefined) {
  const player = playerStore({ name: 'Ada', birthday: 0 });
  // The value is installed at once; the flow's tail is not this test's business.
  player.store.setAccessToken(token, 'onConfirm').catch(() => undefined);
  tune(player.store);
  await renderShell({ store: player.store, screens: { Settings: SettingsScreen } });
  await settle();
  return player;
}

describe('the settings screen', () => {
  it('sends the seven device settings to the engine at creation, and again on a change', async () => {
    const { store } = await openSettings('Guest g');
    expect(fmod).toEqual([
      ['SetVolume', { sParams: ['bus:/bgm'], fParams: [1] }],
      ['SetVolume', { sParams: ['bus:/sfx'], fParams: [1] }],
      ['SetParameterByName', { sParams: ['vocals'], fParams: [1] }],
      ['SetHapticsActive', { iParams: [1] }],
    ]);
    expect(calls).toEqual([
      { setGraphicsLevel: { level: 0 } },
      { setAnimationSpeed: { speed: 0 } },
      { setComboJuice: { on: true } },
    ]);
    calls.length = 0;
    fmod.length = 0;
    await act(async () => {
      store.settings.set('animations_on', false);
      store.settings.set('vocals', false);
    });
    expect(calls).toEqual([{ setAnimationSpeed: { speed: 1 } }]);
    expect(fmod).toEqual([['SetParameterByName', { sParams: ['vocals'], fParams: [0] }]]);
  });

  it('shows "Bundled" in the version lines without an update', async () => {
    jest.spyOn(updates, 'updateId').mockReturnValue(null);
    await openSettings('Guest g');
    expect(textOf(screen.getByTestId('version-lines'))).toMatch(/Menus: .* \(Bundled\) - /);
  });
});
