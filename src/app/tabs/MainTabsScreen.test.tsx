/*
 * Drives the tabs screen inside the main shell against a fake server and a fake clock, and checks
 * the Recruit count as a plain function. A test builds a player with its server, sets the server's
 * answers, renders, then moves the clock in steps so that timers and answers interleave. Results
 * are read from the recorded requests, the captured log lines and the current route. The clock,
 * the log capture and the global function queue are shared, so they are set up afresh before each
 * test; a changed system time must be set before rendering, because the first draw computes the
 * timer's delay from it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Bridge } from '../../bridge/Bridge';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import type { RootStoreType } from '../../core/store/RootStore';
import type { ProfileModelType } from '../../models/ProfileModel';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { renderMainShell } from '../../test/mainShellHarness';
import { PLAYER_ID, playerStore, questBlockBlob, staminaBlob, tutorialBlob } from '../../test/playerStore';
import { navigationRef } from '../../ui/navigationRef';
import { inboxIntroVideo } from './introVideo';
import { MainTabsScreen, recruitBadgeCount } from './MainTabsScreen';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

/**
 * Takes the operation name from the start of the query text: "mutation setTutorialProgress(...)"
 * gives "setTutorialProgress". Text that does not start with a named query or mutation gives
 * undefined.
 */
const operation = (request: RecordedGqlRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

let logged: CapturedLog;
beforeEach(() => {
  // Noon UTC is eight hours before the 20:00 refresh that a player without a daily block waits
  // for. In the intro tests a setupQuests request therefore comes from the intro, not from the
  // timer.
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
  // The queue is one module-wide object and the intro is added only if not already queued, so an
  // entry left by an earlier test could keep a later intro out.
  globalFunctionQueue.clear();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * The flag decides whether the screen queues the intro: progress 0 means still to play, 1 means
 * seen.
 */
function player(introSeen: boolean) {
  const made = playerStore({
    name: 'Ada',
    staminaProto: staminaBlob({ currentStam: 5, stamCap: 50, rateSecs: 300, curTs: 1_900_000_000 }),
    tutorialProgressBlob: tutorialBlob({ initialInboxAnimation: introSeen ? 1 : 0 }),
  });
  // The save is answered with the updated profile, from which the store takes the new progress.
  // Other operations get empty data, so a refresh succeeds here without bringing a daily block.
  made.server.reply((request) =>
    operation(request) === 'setTutorialProgress'
      ? {
          data: {
            setTutorialProgress: {
              __typename: 'Profile',
              id: PLAYER_ID,
              tutorialProgressBlob: tutorialBlob({ initialInboxAnimation: 1 }),
            },
          },
        }
      : { data: {} },
  );
  return made;
}

const bridge = () => new Bridge(createEngineDriverFake(), createEngineHostFake());
/**
 * The style is an array, hence the flatten. Hidden elements are included because the overlay has
 * to be found while a dialog covers the tabs.
 */
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('intro-overlay', { includeHiddenElements: true }).props.style)
    .opacity;

describe('the main tabs', () => {
  it('a new account sees the inbox intro under a dark layer, then its first daily refresh', async () => {
    const { store, server } = player(false);
    await renderMainShell(store, bridge(), MainTabsScreen);
    expect(overlayOpacity()).toBe(0.99);
    expect(topRoute().name).toBe('FullscreenVideoDialog');
    expect(topRoute().params).toMatchObject({ source: inboxIntroVideo });

    // Answering the video lets the queued function go on: save the progress, fade the layer for
    // 500 ms, then start the refresh. Two seconds leave room for the whole chain.
    await answerStub(undefined);
    await settle(2000);
    const operations = server.requests.map(operation);
    const saved = operations.indexOf('setTutorialProgress');
    // Checked first because indexOf gives -1 for a request never sent, and the order check below
    // would then pass without any save.
    expect(saved).toBeGreaterThan(-1);
    expect(operations.indexOf('setupQuests')).toBeGreaterThan(saved);
    expect(store.me?.tutorialProgress.initialInboxAnimation).toBe(1);
    expect(globalFunctionQueue.isRunning).toBe(false);
  });

  it('runs the first daily refresh after the intro even when its progress cannot be saved', async () => {
    const { store, server } = player(false);
    // Makes the save reject. The screen keeps the error, still fades the layer and starts the
    // refresh, and only then throws the error on to the queue.
    server.reply((request) =>
      operation(request) === 'setTutorialProgress'
        ? { status: 500, errors: [{ message: 'down' }] }
        : { data: {} },
    );
    await renderMainShell(store, bridge(), MainTabsScreen);
    await answerStub(undefined);
    await settle(2000);
    const operations = server.requests.map(operation);
    expect(operations.indexOf('setupQuests')).toBeGreaterThan(operations.indexOf('setTutorialProgress'));
    expect(store.me?.tutorialProgress.initialInboxAnimation ?? 0).toBe(0);
  });

  it('an account that has seen the intro gets no layer; Settings is there before its first visit', async () => {
    const { store } = player(true);
    await renderMainShell(store, bridge(), MainTabsScreen);
    expect(topRoute().name).toBe('Main');
    // With the intro seen nothing is queued, so the tabs are on top from the start.
    expect(globalFunctionQueue.queue).toHaveLength(0);
    // Settings is the one tab with lazy turned off. The shop mounts on its first visit, and
    // Friends needs the follower feature, which this player lacks.
    expect(screen.getByTestId('settings-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('exchange-shop', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tab-Friends')).toBeNull();
  });
});

describe('the daily refresh timer', () => {
  // Counts requests, not refreshes: one refresh that retries sends several.
  const refreshes = (server: { requests: RecordedGqlRequest[] }) =>
    server.requests.filter((request) => operation(request) === 'setupQuests').length;

  // A server that keeps answering the old day's daily block, which ends at `endMs`.
  function answerDailyBlock(server: ReturnType<typeof player>['server'], endMs: number) {
    // The same block comes back however often it is asked for, which is what keeps a refresh
    // retrying. Its end is stored in seconds, so the milliseconds are divided by 1000 here and
    // multiplied back in the screen.
    server.reply((request) =>
      operation(request) === 'setupQuests'
        ? {
            data: {
              setupQuests: {
                __typename: 'SetupQuestsPayload',
                me: {
                  __typename: 'Profile',
                  id: PLAYER_ID,
                  questBlocks: [
                    {
                      __typename: 'QuestBlock',
                      id: 'daily',
                      proto: questBlockBlob({
                        name: 'today',
                        repeatedBase: 'season_daily_quest_',
                        endTs: endMs / 1000,
                      }),
                    },
                  ],
                },
              },
            },
          }
        : { data: {} },
    );
  }

  // Moves the fake clock to the time of day given, a second at most at a time, so that the fake
  // server's answers arrive between the timers due on the way.
  async function until(time: string) {
    const target = Date.parse(`2030-03-10T${time}Z`);
    // The last step is cut to what remains, so the clock stops on the exact millisecond; 60,099 ms
    // are 60 full steps and one of 99. A time already past returns at once.
    while (Date.now() < target) await settle(Math.min(1000, target - Date.now()));
  }

  it('is armed while the tabs are focused, cancelled on blur and armed anew on focus', async () => {
    // Changes what Date reports without running any timers.
    jest.setSystemTime(Date.parse('2030-03-10T19:59:00.000Z'));
    const { store, server } = player(true);
    await renderMainShell(store, bridge(), MainTabsScreen);
    // No daily block yet, and a fresh screen counts five misses: the next 20:00 UTC plus 100 ms.
    expect(logged.lines).toContain('[daily] setting timer for calendar refresh in 60100 using noon PST');
    // One millisecond before the timer is due, then on it, which pins the 100 ms margin exactly.
    await until('20:00:00.099');
    expect(refreshes(server)).toBe(0);
    await until('20:00:00.100');
    expect(refreshes(server)).toBe(1);
    // The refresh ran at 0.1 s, so its follow-up is due at about 1.1 s; at 0.9 s the blur still
    // comes in time to cancel it.
    await until('20:00:00.900');
    // Still no block after that refresh: the next one is due a second later, unless a blur cancels it.
    await act(async () => navigationRef.navigate('Loading'));
    await until('20:00:10.000');
    expect(refreshes(server)).toBe(1);
    // Emptied so that the line expected next can only come from the return to the tabs.
    logged.lines.length = 0;
    await act(async () => navigationRef.goBack());
    // The miss count is kept in a ref and outlives the blur: it reads 1 from the refresh before,
    // not the 5 of a fresh screen, so the wait is a second instead of a day.
    expect(logged.lines).toContain('[daily] daily quest block not found 1 time(s) in a row');
    await until('20:00:11.100');
    expect(refreshes(server)).toBe(2);
  });

  it('after the capped retries on an ending block give up, arms the timer as after a success', async () => {
    jest.setSystemTime(Date.parse('2030-03-10T19:59:59.000Z'));
    const { store, server } = player(true);
    // The block ends two seconds after 20:00, so the refresh at 20:00:00.100 still receives the
    // ending block and starts its retries.
    answerDailyBlock(server, Date.parse('2030-03-10T20:00:02.000Z'));
    await renderMainShell(store, bridge(), MainTabsScreen);
    await until('20:00:00.100');
    expect(refreshes(server)).toBe(1);
    // Asked again after 1, 2, 4, 8 and 16 s; then the refresh gives up and its overlay closes.
    await until('20:00:30.000');
    // Sent at 0.1, 1.1, 3.1, 7.1 and 15.1 s past the hour. The sixth is due 16 s after the fifth,
    // at 31.1 s.
    expect(refreshes(server)).toBe(5);
    logged.lines.length = 0;
    await until('20:00:31.600');
    expect(refreshes(server)).toBe(6);
    expect(topRoute().name).toBe('Main');
    // The toggle flipped and the miss count saw the block, which has ended: the rule's one-second floor.
    expect(logged.lines).toContain('[daily] setting timer for calendar refresh in 1000');
    // The timer is armed but has not fired; the seventh request needs the further second below.
    expect(refreshes(server)).toBe(6);
    await settle(1000);
    expect(refreshes(server)).toBe(7);
  });
});

describe('the daily refresh after failures', () => {
  it('waits 1, 2, 4 ... up to 60 s after each failed refresh, and goes back to the rule after a success', async () => {
    jest.setSystemTime(Date.parse('2030-03-10T20:00:00.000Z'));
    const { store, server, merge } = player(true);
    // The day's block the store last read has ended: offline, the rule alone says a second.
    merge({
      questBlocks: [
        {
          __typename: 'QuestBlock',
          id: 'daily',
          proto: questBlockBlob({
            name: 'yesterday',
            repeatedBase: 'season_daily_quest_',
            endTs: Date.parse('2030-03-10T19:59:59.000Z') / 1000,
          }),
        },
      ],
    });
    // Read when a request arrives, so flipping it changes the later answers without a new reply
    // function.
    let online = false;
    const sent: number[] = [];
    server.reply((request) => {
      if (operation(request) !== 'setupQuests') return { data: {} };
      // Noted before the outcome is chosen, so failed tries are timed as well.
      sent.push(Date.now());
      // Stands for a connection that failed, unlike the status 500 used above, which is an answer
      // from the server.
      if (!online) return new TypeError('Network request failed');
      // Back online: a new day's block that ends ten seconds on.
      const block = questBlockBlob({
        name: 'today',
        repeatedBase: 'season_daily_quest_',
        endTs: Date.now() / 1000 + 10,
      });
      return {
        data: {
          setupQuests: {
            __typename: 'SetupQuestsPayload',
            me: {
              __typename: 'Profile',
              id: PLAYER_ID,
              questBlocks: [{ __typename: 'QuestBlock', id: 'daily', proto: block }],
            },
          },
        },
      };
    });
    await renderMainShell(store, bridge(), MainTabsScreen);
    // In tenths of a second, so that each gap shows within that much.
    const run = async (ms: number) => {
      for (let step = 0; step < ms; step += 100) await settle(100);
    };
    // The first try comes after about a second and the eight gaps add up to 1 + 2 + 4 + 8 + 16 +
    // 32 + 60 + 60 = 183 s, so the ninth try falls just inside 185 s and the tenth far outside.
    await run(185_000);
    // Differences between neighbours: the slice shifts the list by one, so times[i] is the entry
    // before. Nine times give eight gaps.
    const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);
    const offlineGaps = gaps(sent);
    // Whole seconds show the doubling and the cap; the check after it holds each gap to less than
    // half a second over its wait.
    expect(offlineGaps.map((gap) => Math.floor(gap / 1000))).toEqual([1, 2, 4, 8, 16, 32, 60, 60]);
    expect(
      Math.max(...offlineGaps.map((gap, i) => gap - [1, 2, 4, 8, 16, 32, 60, 60][i] * 1000)),
    ).toBeLessThan(500);

    online = true;
    const before = sent.length;
    // The pending try can be up to 60 s away and the one after it about 10 s later, so 75 s covers
    // both.
    await run(75_000);
    // The next try went through; the one after it follows the rule again: the new block's end.
    const [afterSuccess] = gaps(sent.slice(before));
    // The new block ends ten seconds after the successful try. Had the failure count not gone back
    // to 0, the 60 s wait would still win over the rule.
    expect(afterSuccess).toBeGreaterThanOrEqual(10_000);
    expect(afterSuccess).toBeLessThan(11_000);
  });
});

describe('the Recruit badge', () => {
  const now = Date.parse('2030-03-10T12:00:00.000Z');
  // A banner that is neither custom nor editable, so it adds nothing by itself; a case overrides
  // just the fields it is about. The two methods ignore the time passed to them.
  const banner = (fields: Record<string, unknown>) => ({
    isCustom: false,
    usedFreeRoll: false,
    slots: null,
    isModifiable: () => false,
    isLive: () => true,
    ...fields,
  });
  // The Recruit gate looks at mission progress alone, so a map with one completed mission is
  // enough to open it.
  const store = (cleared: boolean) =>
    ({
      missionProgresses: new Map(cleared ? [['mars_1_1', { completions: 1 }]] : []),
    }) as unknown as RootStoreType;
  // Starts from a profile with nothing to do: first roll used, no bizcards, no banners.
  const me = (fields: Record<string, unknown>) =>
    ({ firstGachaUsed: true, contracts: [], gachas: [], ...fields }) as unknown as ProfileModelType;

  // The locked case would count 2, one first roll and one custom banner, but the gate returns 0
  // before counting. The count of 3 is one for bizcards without an editable banner plus two custom
  // banners; the third has used its free roll. In the last case only the first slot matters: it is
  // empty, so the filled second slot does not prevent the 1.
  it.each([
    { case: 'no profile', cleared: true, profile: undefined, count: undefined },
    {
      case: 'Recruit still locked, free rolls waiting',
      cleared: false,
      profile: me({ firstGachaUsed: false, gachas: [banner({ isCustom: true })] }),
      count: 0,
    },
    { case: 'nothing to do', cleared: true, profile: me({}), count: 0 },
    { case: 'first roll not used', cleared: true, profile: me({ firstGachaUsed: false }), count: 1 },
    {
      case: 'bizcards and no editable banner, two live unused custom banners',
      cleared: true,
      profile: me({
        contracts: [{}],
        gachas: [
          banner({ isCustom: true }),
          banner({ isCustom: true }),
          banner({ isCustom: true, usedFreeRoll: true }),
        ],
      }),
      count: 3,
    },
    {
      case: 'bizcards and an editable banner with its first slot filled',
      cleared: true,
      profile: me({ contracts: [{}], gachas: [banner({ isModifiable: () => true, slots: [7] })] }),
      count: 0,
    },
    {
      case: 'bizcards and an editable banner with an empty first slot',
      cleared: true,
      profile: me({ contracts: [{}], gachas: [banner({ isModifiable: () => true, slots: [null, 7] })] }),
      count: 1,
    },
  ])('$case: $count', ({ cleared, profile, count }) => {
    expect(recruitBadgeCount(store(cleared), profile, now)).toBe(count);
  });
});
