/*
 * Runs the team test flow against a fake server and a fake engine, from a valid team through
 * rendering, mission start and game end back to the menus, then through a failed render and an
 * invalid team. `run` starts the flow without awaiting it, so a case can step the clock, send
 * engine events and look at navigation in between. `flush` lets pending server answers through
 * without moving the fake time. Order matters: the engine's game end can be emitted only after the
 * start requests have gone out.
 */
import { Bridge } from '../../../bridge/Bridge';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { analytics } from '../../../platform/analytics';
import type { AnalyticsFake } from '../../../platform/analytics.fake';
import { crashReporter } from '../../../platform/crashReporter';
import type { CrashReporterFake } from '../../../platform/crashReporter.fake';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { teamsPlayer, Zodiac } from '../../../test/teamFixtures';
import { teamTest } from './teamTest';

// Jest lifts these mocks above the imports, so each factory loads its fake through `requireActual`
// instead of using an imported name.
jest.mock('../../../platform/analytics', () => ({
  analytics: jest.requireActual('../../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));
/**
 * The imports are typed as the real modules; the casts expose the fakes' `reset` and `callsTo`.
 */
const analyticsFake = analytics as AnalyticsFake;
const crashFake = crashReporter as CrashReporterFake;

let logged: CapturedLog;
let driver: EngineDriverFake;
let bridge: Bridge;
// The fake server's answers are read on the event loop's own queues.
const flush = async () => {
  // One turn of the event loop is not enough for a chain of awaited answers, so twenty turns are
  // taken. Advancing by 0 ms runs timers already due and leaves longer waits pending.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
};

beforeEach(async () => {
  // `setImmediate` must stay real, or the promise in `flush` would never resolve; the other two
  // exceptions keep promise and tick queues running by themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logged = captureLog();
  analyticsFake.reset();
  crashFake.reset();
  driver = createEngineDriverFake();
  bridge = new Bridge(driver, createEngineHostFake());
  bridge.bridgeEffect();
  await flush();
  // Comes after the bridge has been started and flushed, so that the exact request lists checked
  // below hold only what the flow itself sends.
  driver.reset();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

const validUnits = {
  m: { zodiac: Zodiac.LEO, manager: true, command: 20 },
  s: { zodiac: Zodiac.VIRGO },
  a: { zodiac: Zodiac.ARIES },
  b: { zodiac: Zodiac.TAURUS },
};
/**
 * Slot number is squad times 4 plus position: `m` leads squad 0 with `s` in its second staff slot,
 * and `a` and `b` lead squads 1 and 2.
 */
const validSlots = { 0: 'm', 2: 's', 4: 'a', 8: 'b' };
const rendered = plenk.server.RenderedTeam.create({ userId: 'rendered-7' });

/**
 * Answers the render query with an encoded team or with an error, and every other request with
 * empty data. The flow is returned as an unawaited promise.
 */
function run(units = validUnits, slots: Record<number, string> = validSlots, renderFails = false) {
  const player = teamsPlayer(units, slots);
  player.server.reply((request) => {
    if (!request.body.query.startsWith('query renderTeam')) return { data: {} };
    if (renderFails) return { errors: [{ message: 'render failed' }] };
    return { data: { renderTeam: { __typename: 'RenderTeamPayload', renderedTeam: encodeProto(rendered) } } };
  });
  const navigate = jest.fn();
  // A promise cannot be asked whether it has settled, so this flag records it; the first case uses
  // it to show that the flow is still waiting after the menus appear.
  let done = false;
  const flow = teamTest(player.store, bridge, { navigate }).then(() => {
    done = true;
  });
  return { player, navigate, flow, isDone: () => done };
}

const renderRequests = (player: ReturnType<typeof teamsPlayer>) =>
  player.server.requests.filter((request) => request.body.query.startsWith('query renderTeam'));

describe('the team test', () => {
  it('plays the training dummy and comes back to the menus with the lobby music', async () => {
    const { player, navigate, flow, isDone } = run();
    await flush();
    expect(navigate.mock.calls).toEqual([['Loading'], ['Main', { screen: 'Unity' }, { pop: true }]]);
    expect(renderRequests(player).map((request) => request.body.variables)).toEqual([
      {
        input: {
          team: ['m', null, 's', null, 'a', null, null, null, 'b', null, null, null],
          dances: [0, 0, 0],
        },
      },
    ]);
    expect(driver.requestCases()).toEqual(['loadAudioBank', 'preloadLevel', 'startSingleplayer']);
    // The third request, after the audio bank and the level preload.
    const start = driver.requests()[2].startSingleplayer;
    expect(start?.missionInfo?.levelName).toBe('train_dummy');
    // This id occurs only in the server's rendered team, so it proves that the answer was decoded
    // and passed on to the engine.
    expect(start?.team?.userId).toBe('rendered-7');
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['GAME_START', { levelName: 'train_dummy', staminaStart: 37, staminaSpent: 0 }],
    ]);

    // The flow waits for this event; until it arrives no navigation back takes place.
    driver.emit({ gameEnd: { disconnectToken: { victory: true } } });
    await flush();
    expect(navigate.mock.calls.at(-1)).toEqual(['Loading', { quitUnity: true }]);
    // Brackets the pause on the loading screen: at 499 ms there are still three navigations, and
    // one millisecond later the fourth leads to the menus.
    await jest.advanceTimersByTimeAsync(499);
    expect(navigate).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate.mock.calls.at(-1)).toEqual(['Main', { screen: 'Menus' }, { pop: true }]);
    const music = driver.requests().at(-1)?.fmodCall?.functions?.[0];
    expect([music?.funcName, music?.sParams]).toEqual(['PlayBackgroundMusic', ['event:/bgm/lobby_music']]);
    expect(isDone()).toBe(false);
    // A second pause of 500 ms follows the navigation before the flow resolves.
    await jest.advanceTimersByTimeAsync(500);
    await flow;
    expect(isDone()).toBe(true);
  });

  it('reports a failed render and returns the same way', async () => {
    const { navigate, flow } = run(validUnits, validSlots, true);
    await flush();
    // Covers both pauses of 500 ms on the way back.
    await jest.advanceTimersByTimeAsync(1000);
    await flow;
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
    // The lobby music is the sole engine request, so no bank, level or mission was started.
    expect(driver.requestCases()).toEqual(['fmodCall']);
    expect(navigate.mock.calls).toEqual([
      ['Loading'],
      ['Loading', { quitUnity: true }],
      ['Main', { screen: 'Menus' }, { pop: true }],
    ]);
  });

  it('does nothing for an invalid team', async () => {
    // Two leaders only, which leaves the third squad empty. The flow must end without navigating,
    // rendering or calling the engine.
    const { player, navigate, flow } = run(validUnits, { 0: 'a', 4: 'b' });
    await jest.advanceTimersByTimeAsync(1000);
    await flow;
    expect([navigate.mock.calls, renderRequests(player), driver.requestCases()]).toEqual([[], [], []]);
  });
});
