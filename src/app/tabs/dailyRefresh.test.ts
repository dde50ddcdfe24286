import { FunctionQueue } from '../../core/FunctionQueue';
import type { RootStoreType } from '../../core/store/RootStore';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { crashReporter } from '../../platform/crashReporter';
import type { ToastsFake } from '../../platform/toasts.fake';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { createDialogService } from '../../ui/dialogs/useDialog';
import { dailyRefresh, dailyRefreshDelay, nextMissCount, type DailyRefreshDeps } from './dailyRefresh';

// Jest lifts these mocks above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

/**
 * At run time these imports already are the fakes; the casts only give the tests access to `reset`
 * and `callsTo`.
 */
const toastsFake = toasts as ToastsFake;
const crashFake = crashReporter as CrashReporterFake;

const at = (iso: string) => Date.parse(iso);

describe('the daily refresh delay', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.restore());

  // With a known end the miss count plays no part. The delay is the time left plus 100 ms, so
  // 30_000 becomes 30_100, and never under 1000: a block that ended a minute ago would give
  // -59_900.
  const now = at('2030-03-10T12:00:00.000Z');
  // Without a block, five misses lead to 20:00 UTC. Exactly at 20:00 the target is still today's,
  // so 0 + 100 is raised to 1000; one millisecond later it is tomorrow's, 86_400_000 - 1 + 100 =
  // 86_400_099. Noon leaves eight hours, 28_800_000 + 100.
  it.each([
    { case: 'a block ending in 30 s', end: now + 30_000, miss: 5, at: now, delay: 30_100 },
    { case: 'a block that has ended', end: now - 60_000, miss: 5, at: now, delay: 1000 },
    {
      case: 'no block, five misses, exactly 20:00 UTC',
      end: undefined,
      miss: 5,
      at: at('2030-03-10T20:00:00.000Z'),
      delay: 1000,
    },
    {
      case: 'no block, five misses, just after 20:00 UTC',
      end: undefined,
      miss: 5,
      at: at('2030-03-10T20:00:00.001Z'),
      delay: 86_400_099,
    },
    { case: 'no block, five misses, at noon', end: undefined, miss: 5, at: now, delay: 28_800_100 },
    { case: 'no block, two misses', end: undefined, miss: 2, at: now, delay: 1000 },
  ])('$case: $delay ms', ({ end, miss, at: time, delay }) => {
    expect(dailyRefreshDelay(end, miss, time)).toBe(delay);
  });

  it('says why it chose the delay', () => {
    // The count passed in does not yet include the current miss, so 2 is logged as the third.
    dailyRefreshDelay(undefined, 2, now);
    dailyRefreshDelay(undefined, 5, at('2030-03-10T20:00:00.001Z'));
    dailyRefreshDelay(now + 30_000, 0, now);
    expect(logged.lines).toEqual([
      '[daily] daily quest block not found 3 time(s) in a row',
      '[daily] setting timer for calendar refresh in 86400099 using noon PST',
      '[daily] setting timer for calendar refresh in 30100',
    ]);
  });

  it('counts misses up to five, then starts again; a found block resets the count', () => {
    // Starting at 5, the next miss wraps to 0. Counts 0 to 4 each give a one second delay and 5
    // gives the wait until 20:00 UTC, so the short tries start over after the long wait.
    const counts = [5];
    for (let i = 0; i < 7; i += 1) counts.push(nextMissCount(false, counts[counts.length - 1]));
    expect(counts).toEqual([5, 0, 1, 2, 3, 4, 5, 0]);
    expect(nextMissCount(true, 3)).toBe(0);
  });
});

// A stand-in of the store's refresh operations that records the order of the calls.
function refreshStore(options: { dailyEnds: () => number | undefined; contractExpiry?: boolean }) {
  // Both kinds of stub write to this one list, which makes the order across them comparable.
  const calls: string[] = [];
  // For operations whose caller awaits the `promise` property of the result; `flow` below is for
  // those awaited directly. The name is noted at the call, before anything resolves.
  const handle = (name: string, answer: unknown = {}) =>
    jest.fn(() => {
      calls.push(name);
      return { promise: Promise.resolve(answer) };
    });
  const flow = (name: string, answer: unknown = {}) =>
    jest.fn(async () => {
      calls.push(name);
      return answer;
    });
  // The same object is behind the profile and the answer of `fetchEnabledFeatures`, so both places
  // that read switches agree. With `gameDataSync` off, `updateGameData` must not show up in the
  // calls.
  const features = { gameDataSync: false, contractExpiryEnabled: options.contractExpiry ?? false };
  // The end is worked out anew on each read and given in seconds, since the refresh multiplies it
  // by 1000. The stem "season_daily_quest_" counts as daily because only its ending is compared;
  // "weekly_quest_" does not.
  const block = () => {
    const end = options.dailyEnds();
    return end === undefined
      ? { proto: 'b', decodedProto: { name: 'weekly', repeatedBase: 'weekly_quest_' } }
      : {
          proto: 'b',
          decodedProto: { name: 'today', repeatedBase: 'season_daily_quest_', endTs: end / 1000 },
        };
  };
  const store = {
    // A getter, so that every look at the profile asks `dailyEnds` again and an end relative to
    // the current time moves along with the clock.
    get me() {
      return { id: 'player-1', questBlocks: [block()], enabledFeatures: features };
    },
    triggerQuests: flow('triggerQuests'),
    fetchEnabledFeatures: flow('fetchEnabledFeatures', { me: { enabledFeatures: features } }),
    updateGameData: flow('updateGameData'),
    fetchMessages: flow('fetchMessages'),
    queryLeaderboards: handle('queryLeaderboards'),
    queryIapSubConfigs: handle('queryIapSubConfigs'),
    queryCraftingConfigs: handle('queryCraftingConfigs'),
    mutateProcessMigrations: handle('mutateProcessMigrations'),
    setupData: flow('setupData'),
    mutateCollectCalendars: handle('mutateCollectCalendars', {
      collectCalendars: { proto: { calendarInfos: [] } },
    }),
    mutateIapSubCollect: handle('mutateIapSubCollect', { iapSubCollect: { proto: { details: [] } } }),
    mutateCollectContractExpiry: handle('mutateCollectContractExpiry', {
      collectContractExpiry: { decodedItemsEvent: { gain: { units: [] } } },
    }),
  };
  // `raw` is the same object with its mock types kept, for tests that replace a single operation.
  return { store: store as unknown as RootStoreType, calls, raw: store };
}

// The real dialog service over a recording navigation stack: the overlay's push and pop are visible.
function recordingDialog() {
  const actions: string[] = [];
  const routes: { name: string; key: string }[] = [{ name: 'Main', key: 'main' }];
  const navigation = {
    dispatch: jest.fn((action: { type: string; payload?: { name?: string }; source?: string }) => {
      if (action.type === 'PUSH') {
        actions.push(`PUSH ${action.payload?.name}`);
        routes.push({ name: action.payload?.name ?? '', key: `r${routes.length}` });
      } else if (action.type === 'POP') {
        actions.push('POP');
        // The route named by the action's source is removed, not simply the top one, and "Main" at
        // position 0 is never taken away.
        const index = routes.findIndex((route) => route.key === action.source);
        if (index > 0) routes.splice(index, 1);
      }
    }),
    getParent: () => undefined,
    // The routes are copied, so a state read earlier does not change with later pushes.
    getState: () => ({ key: 'stack', index: routes.length - 1, routes: [...routes] }),
  };
  const service = createDialogService(navigation as never);
  return { service, actions };
}

describe('dailyRefresh', () => {
  const start = at('2030-03-10T20:00:00.000Z');
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
    jest.useFakeTimers({ now: start });
    // The fakes are shared by the whole module; without a reset, calls from an earlier test would
    // be counted in the next.
    toastsFake.reset();
    crashFake.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    logged.restore();
  });

  // The queue comes from the test, so jobs do not land in the global one and carry over. `now` is
  // left out, which leaves the refresh on its default clock.
  function deps(store: RootStoreType, queue: FunctionQueue) {
    const { service, actions } = recordingDialog();
    const value: DailyRefreshDeps = { store, dialog: service, bridge: { callFor: jest.fn() }, queue };
    return { value, actions };
  }

  it('runs every step in order under the overlay and queues the popups it collected', async () => {
    const queue = new FunctionQueue();
    // An hour is well over the 5 s limit, so the first block is accepted and the quests are asked
    // for once.
    const { store, calls } = refreshStore({ dailyEnds: () => start + 3_600_000, contractExpiry: true });
    const { value, actions } = deps(store, queue);
    const done = dailyRefresh(value);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(calls).toEqual([
      'triggerQuests',
      'fetchEnabledFeatures',
      'fetchMessages',
      'queryLeaderboards',
      'queryIapSubConfigs',
      'queryCraftingConfigs',
      'mutateProcessMigrations',
      'setupData',
      'mutateCollectCalendars',
      'mutateIapSubCollect',
      'mutateCollectContractExpiry',
    ]);
    // The jobs are only looked at, not run: the refresh leaves showing the popups to the queue.
    expect(queue.queue.map((job) => job.name)).toEqual([
      'dailyCalendarRefreshShow',
      'dailyIapSubCollect',
      'collectContractExpiryShow',
    ]);
    expect(actions).toEqual(['PUSH NetworkLoading', 'POP']);
  });

  it('reports a missing daily block and goes on; bizcard expiry waits for its feature switch', async () => {
    const queue = new FunctionQueue();
    // A missing block is not a failed step: it is reported once, not asked for again, and the
    // remaining steps still run.
    const { store, calls } = refreshStore({ dailyEnds: () => undefined });
    const done = dailyRefresh(deps(store, queue).value);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(calls.filter((call) => call === 'triggerQuests')).toHaveLength(1);
    expect(calls).not.toContain('mutateCollectContractExpiry');
    expect(crashFake.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'No Daily Quest block found for user player-1, blocks found: weekly',
    ]);
  });

  it('a failing step ends the refresh there; the popups queued before it stay queued', async () => {
    const queue = new FunctionQueue();
    const { store, calls, raw } = refreshStore({ dailyEnds: () => start + 3_600_000 });
    // The replacement notes the call itself, because the recording stub it takes over from no
    // longer runs.
    raw.mutateIapSubCollect.mockImplementation(() => {
      calls.push('mutateIapSubCollect');
      return { promise: Promise.reject(new Error('iap down')) };
    });
    const { value, actions } = deps(store, queue);
    const done = dailyRefresh(value);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(calls[calls.length - 1]).toBe('mutateIapSubCollect');
    expect(queue.queue.map((job) => job.name)).toEqual(['dailyCalendarRefreshShow']);
    expect(actions).toEqual(['PUSH NetworkLoading', 'POP']);
    expect(toastsFake.callsTo('show')).toEqual([
      [{ type: 'error', text1: 'Unknown Error', text2: 'iap down' }],
    ]);
  });

  it('asks again after 1, 2, 4, 8 and 16 s while the block is about to end, then gives up', async () => {
    const queue = new FunctionQueue();
    // The server keeps handing out a block that ends 3 s from whenever it is asked.
    const { store, calls } = refreshStore({ dailyEnds: () => Date.now() + 3000 });
    const { value, actions } = deps(store, queue);
    let settled = false;
    const done = dailyRefresh(value).then(() => {
      settled = true;
    });
    const asks = () => calls.filter((call) => call === 'triggerQuests').length;
    // Moving the clock by 0 lets the pending promises run, so the first ask is made before the
    // waits are measured.
    await jest.advanceTimersByTimeAsync(0);
    expect(asks()).toBe(1);
    for (const [wait, expected] of [
      [1000, 2],
      [2000, 3],
      [4000, 4],
      [8000, 5],
    ]) {
      // Stopping one millisecond short shows that the ask does not come early; the last
      // millisecond then triggers it. The asks fall at 0, 1, 3, 7 and 15 s.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(asks()).toBe(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(asks()).toBe(expected);
    }
    // One overlay stays up through all the waits instead of a new one for each ask.
    expect(actions).toEqual(['PUSH NetworkLoading']);
    // The sixth ask comes at 31 s. By then all five delays are used, so another ending block makes
    // the refresh throw, and as this is its first step none of the later ones is called.
    await jest.advanceTimersByTimeAsync(16_000);
    await done;
    expect(settled).toBe(true);
    expect(asks()).toBe(6);
    expect(calls).not.toContain('fetchEnabledFeatures');
    expect(actions).toEqual(['PUSH NetworkLoading', 'POP']);
    expect(toastsFake.callsTo('show')[0][0]).toMatchObject({ type: 'error', text1: 'Unknown Error' });
  });
});
