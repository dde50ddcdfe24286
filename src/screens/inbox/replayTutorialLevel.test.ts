/*
 * Follows the tutorial replay through its navigation: a full run on the fallback driver, a level
 * that refuses to start, and a missing team. A recorder writes navigation and waits into one list,
 * so the tests check their order as well as their content. The full run holds the replay open and
 * lets the driver finish loading and then the mission, checking the list after each stage.
 */
import { Bridge } from '../../bridge/Bridge';
import { Driver } from '../../bridge/FallbackDriver';
import { CLIENT_MISSION_INFO } from '../../core/defs/GameDefs';
import { createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { replayTutorialLevel } from './replayTutorialLevel';

jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets the replay
 * run on to its next real wait.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * The wait is noted and resolves at once, so no test spends the real delay. Options are only
 * written when given, which makes a missing pop visible in the list.
 */
function recorder() {
  const steps: string[] = [];
  const navigation = {
    navigate: (name: string, params?: object, options?: object) =>
      steps.push(`${name} ${JSON.stringify(params ?? {})}${options ? ` ${JSON.stringify(options)}` : ''}`),
  };
  const wait = async (ms: number) => {
    steps.push(`wait ${ms}`);
  };
  return { steps, navigation, wait };
}

// Back down to the existing main screen, never a second one over the loading screen.
const ending = ['Loading {"quitUnity":true}', 'wait 375', 'Main {"screen":"Menus"} {"pop":true}'];

describe('the tutorial replay', () => {
  it('plays the fixed team of tutorial_combo on the fallback driver and returns to the menus after the end', async () => {
    const driver = new Driver();
    const bridge = new Bridge(driver, createEngineHostFake());
    bridge.bridgeEffect();
    await settle();
    const playLevel = jest.spyOn(bridge, 'playLevel');
    const { steps, navigation, wait } = recorder();

    // Not awaited yet: the promise stays open until the mission ends, and the stages in between
    // are checked first.
    const replay = replayTutorialLevel({ navigation, bridge, stamina: 7, wait });
    await settle();
    expect(steps).toEqual(['Loading {}']);
    expect(playLevel).toHaveBeenCalledWith(
      CLIENT_MISSION_INFO.tutorial_combo!.fixedTeam,
      { levelName: 'tutorial_combo' },
      7,
      0,
      expect.any(Function),
    );

    // Finishing the load triggers the callback given to playLevel, which moves to the game screen.
    driver.getDebugMethods().loadingResolve();
    await settle();
    expect(steps).toEqual(['Loading {}', 'Main {"screen":"Unity"} {"pop":true}']);

    driver.getDebugMethods().finishMissionVictory();
    await replay;
    expect(steps).toEqual(['Loading {}', 'Main {"screen":"Unity"} {"pop":true}', ...ending]);
  });

  it('a level that fails to start ends the same way, and the failure is logged', async () => {
    const bridge = { playLevel: jest.fn(async () => Promise.reject(new Error('engine refused'))) };
    const { steps, navigation, wait } = recorder();
    await expect(
      replayTutorialLevel({ navigation, bridge, stamina: undefined, wait }),
    ).resolves.toBeUndefined();
    // The "Unity" step is absent because the callback never ran, yet the way back to the menus is
    // complete.
    expect(steps).toEqual(['Loading {}', ...ending]);
    expect(logged.lines.join('\n')).toContain('engine refused');
  });

  it('without the fixed team it navigates nowhere and logs why', async () => {
    const bridge = { playLevel: jest.fn() };
    const { steps, navigation, wait } = recorder();
    // An empty mission table stands for the missing team; the replay has to stop before its first
    // navigation.
    await replayTutorialLevel({ navigation, bridge, stamina: 1, wait, missions: {} });
    expect([steps, bridge.playLevel.mock.calls]).toEqual([[], []]);
    expect(logged.lines.join('\n')).toContain('Missing Tutorial Rendered Team');
  });
});
