/*
 * Renders the main shell around a player store and a bridge built on engine fakes, opens the real
 * drawer and presses its buttons by testID. Results are read from the navigation state, the
 * recorded analytics and crash calls, the captured log and the requests sent to the fake server.
 * Each test sets its store and bridge before rendering, because those values decide which buttons
 * the drawer shows. The last group needs no shell for its checks: it calls drawerSlots and
 * turnsText directly.
 */
import { DrawerActions, StackActions, useIsFocused } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';

import { Bridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { mainStackNames, renderMainShell, StillTabs, tabsState } from '../../test/mainShellHarness';
import { playerStore } from '../../test/playerStore';
import { nodesOf } from '../../test/svgTree';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { navigationRef } from '../../ui/navigationRef';
import { usePopupQueueRunner } from '../tabs/usePopupQueueRunner';
import { CRASH_TEST_LABEL, drawerSlots } from './DrawerContent';
import { turnsText, type DrawerGroupCardProps } from './DrawerGroupCard';

jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
// Spreads Config into a fresh object, so a test can switch isExternal without changing the object
// of the actual module.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
const analyticsFake = analytics as AnalyticsFake;
const crashFake = crashReporter as CrashReporterFake;
const config = Config as { isExternal: boolean };

/**
 * Event names only, in the order they were logged.
 */
const events = () => analyticsFake.callsTo('logEvent').map(([name]) => name);

let logged: CapturedLog;
let bridge: Bridge;
// The analytics and crash fakes, the function queue and Config are shared by the whole module, so
// each test starts by clearing them. Public build is the default here; the internal group's own
// beforeEach runs after this one and overrides it.
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  analyticsFake.reset();
  crashFake.reset();
  globalFunctionQueue.clear();
  config.isExternal = true;
  bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

// The drawer's panel counts as hidden in the test renderer even while open.
async function press(testID: string) {
  // When a second "Main" lies over the first, two drawers can carry the same testID. The last
  // match in tree order is taken, which is the upper one.
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  await act(async () => {
    await fireEvent.press(all[all.length - 1]);
  });
  await settle();
}

async function drawer(open: boolean) {
  await act(async () =>
    navigationRef.dispatch(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
  );
  await settle();
}

/**
 * Sets up a player inside a level: the tutorial step goes in through a snapshot, and the bridge
 * reports an active game view. A step of 2 leaves the tutorial unfinished and gives the skip
 * button; -1 counts as finished and gives the abandon button.
 */
function inMission(tutorial: number) {
  const player = playerStore({ name: 'Ada' });
  applySnapshot(player.store, { ...getSnapshot(player.store), tutorial });
  bridge.screenActive = true;
  bridge.levelName = 'mars_1_3';
  return player;
}

describe('the game menu', () => {
  // Three rounds must give six alternating events. An effect that logged the initial closed state
  // would put a GAME_MENU_CLOSE in front of them.
  it('logs each opening and each closing, and nothing for the first, closed state', async () => {
    await renderMainShell(playerStore({ name: 'Ada' }).store, bridge);
    expect(events()).toEqual([]);
    for (let i = 0; i < 3; i += 1) {
      await drawer(true);
      await drawer(false);
    }
    expect(events()).toEqual([
      'GAME_MENU_OPEN',
      'GAME_MENU_CLOSE',
      'GAME_MENU_OPEN',
      'GAME_MENU_CLOSE',
      'GAME_MENU_OPEN',
      'GAME_MENU_CLOSE',
    ]);
  });

  // Only index 1, "Skip Anyways", quits. The backdrop case shows that dismissing the question
  // counts as staying in the mission.
  it.each([
    { answer: 'Continue Tutorial', button: 'dialog-button-0', quits: false },
    { answer: 'the backdrop', button: 'dialog-backdrop', quits: false },
    { answer: 'Skip Anyways', button: 'dialog-button-1', quits: true },
  ])('Skip Mission answered with $answer quits: $quits', async ({ button, quits }) => {
    await renderMainShell(inMission(2).store, bridge);
    await drawer(true);
    // Drops the GAME_MENU_OPEN just logged, so that only events caused by the answer are left to
    // compare.
    analyticsFake.reset();
    await press('drawer-skip');
    expect(topRoute().params).toMatchObject({
      title: 'Warning',
      body: 'This skips the current tutorial mission. This may result in not understanding how to play the game.',
      buttons: [
        { text: 'Continue Tutorial', intent: 'primary' },
        { text: 'Skip Anyways', intent: 'danger' },
      ],
    });
    await press(button);
    const loading = navigationRef.getRootState()?.routes.find((route) => route.name === 'Loading');
    // No Loading route at all reads as null here, so the staying cases also prove that nothing was
    // pushed.
    expect(loading?.params ?? null).toEqual(quits ? { quitUnity: true } : null);
    // The drawer closes before the question appears, which logs a close event whatever the answer
    // is; it is filtered out.
    expect(events().filter((name) => name !== 'GAME_MENU_CLOSE')).toEqual(
      quits ? ['GAME_ABANDON_TUTORIAL'] : [],
    );
  });

  it.each([
    ['drawer-skip', 2],
    ['drawer-abandon', -1],
  ])('%s carries the octagon cross', async (testID, tutorial) => {
    await renderMainShell(inMission(tutorial).store, bridge);
    const button = screen.getByTestId(testID, { includeHiddenElements: true });
    // In a Font Awesome icon definition, entry 4 of the icon array is the SVG path data, which is
    // what the rendered path must draw.
    expect(nodesOf(button, 'RNSVGPath')[0]?.props.d).toBe(ownIcons['octagon-xmark'].solid.icon[4]);
  });

  // No dialog stands between the press and the Loading route. Settings is absent because the game
  // view is active, not because of the tutorial.
  it('Abandon Mission quits at once once the tutorial is over', async () => {
    await renderMainShell(inMission(-1).store, bridge);
    await drawer(true);
    expect(screen.queryByTestId('drawer-skip', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('drawer-settings', { includeHiddenElements: true })).toBeNull();
    await press('drawer-abandon');
    expect(mainStackNames()).toEqual(['Main', 'Loading']);
    expect(topRoute().params).toEqual({ quitUnity: true });
    expect(events()).toContain('GAME_ABANDON');
  });

  // The dialog below the second "Main" still waits for its answer. Clearing the stack removes it
  // from outside, so its removal guard must answer -1; otherwise its caller would wait forever.
  it('Settings from a "Main" over "TeamSelectDialog" answers the dialog -1 and opens the settings', async () => {
    const player = playerStore({ name: 'Ada' });
    applySnapshot(player.store, { ...getSnapshot(player.store), tutorial: -1 });
    await renderMainShell(player.store, bridge);
    const answers: unknown[] = [];
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push('TeamSelectDialog', { resolveCallback: (answer: unknown) => answers.push(answer) }),
      );
      navigationRef.dispatch(StackActions.push('Main'));
    });
    await settle();
    await drawer(true);
    await press('drawer-settings');
    expect(answers).toEqual([-1]);
    expect(mainStackNames()).toEqual(['Main']);
    const tabs = tabsState()!;
    // A partial navigation state may lack an index, and the first route is taken then.
    expect(tabs.routes[tabs.index ?? 0].name).toBe('Settings');
  });
});

describe('the test buttons of an internal build', () => {
  beforeEach(() => {
    config.isExternal = false;
  });

  // The typed text is wrapped twice: "boom" becomes an Error that prints as "Error: boom", and
  // that string is quoted behind the label. Cancel must report nothing.
  it.each([
    { answer: 'Confirm', button: 'dialog-button-0', reported: [`${CRASH_TEST_LABEL}: "Error: boom"`] },
    { answer: 'Cancel', button: 'dialog-button-1', reported: [] },
  ])('the crash-report test answered with $answer reports $reported', async ({ button, reported }) => {
    await renderMainShell(playerStore({ name: 'Ada' }).store, bridge);
    await drawer(true);
    await press('drawer-crash-test');
    expect(topRoute().params).toMatchObject({
      title: CRASH_TEST_LABEL,
      body: 'This will throw an exception with the following string',
      prompt: 'Exception Message',
    });
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('dialog-input'), 'boom');
    });
    await press(button);
    const errors = crashFake.callsTo('captureException').map(([error]) => (error as Error).message);
    expect(errors).toEqual(reported);
  });

  // The job runs as the main tabs run every popup job.
  function RunnerTabs() {
    usePopupQueueRunner(useIsFocused());
    return <StillTabs />;
  }

  // Names each request by its first root field, skipping the operation's name and its variable
  // list. "mutation M($a: Int) { collectCalendars" gives collectCalendars.
  const sent = (server: { requests: RecordedGqlRequest[] }) =>
    server.requests.map(
      (request) => /(?:mutation|query)\s*\w*\s*(?:\([^)]*\))?\s*\{\s*(\w+)/.exec(request.body.query)?.[1],
    );

  it('queues the calendar job once, which collects again and shows every calendar, also an empty one', async () => {
    const player = playerStore({
      name: 'Ada',
      enabledFeatures: { followerEnabled: false, contractExpiryEnabled: false },
    });
    // Collected today: its next collection is after the coming day boundary, and it gave nothing.
    jest.setSystemTime(Date.parse('2030-03-10T12:00:00.000Z'));
    // The timestamp is in seconds, hence the division by 1000. It lies 32 hours after the faked
    // clock, so nothing is due yet and the calendar has no gain to show.
    const calendars = plenk.server.CollectCalendarsResponse.create({
      calendarInfos: [{ name: 'daily' }],
      calendarProgresses: [
        { name: 'daily', nextCollectTimeTs: Date.parse('2030-03-11T20:00:00.000Z') / 1000 },
      ],
    });
    // Only a query that selects collectCalendarsResponse gets a calendar answer; every other
    // request gets empty data, which the job has to get through.
    player.server.reply((request) => {
      if (request.body.query.includes('collectCalendarsResponse'))
        return {
          data: {
            collectCalendars: {
              collectCalendarsResponse: encodeProto(calendars),
              me: { __typename: 'Profile', id: 'p1' },
            },
          },
        };
      return { data: {} };
    });
    await renderMainShell(player.store, bridge, RunnerTabs);
    await drawer(true);
    await press('drawer-calendar-test');
    expect(topRoute().name).toBe('CalendarDialog');
    // An empty gain proves that the dialog is shown even for a calendar that gave nothing.
    expect(topRoute().params).toMatchObject({ gain: {}, disableAnims: true });
    // A second press while the job runs queues nothing.
    await press('drawer-calendar-test');
    expect(logged.text()).toContain('calendar test already queued');
    // The first job is still waiting on its dialog, so an empty queue means the second press added
    // no entry behind it.
    expect(globalFunctionQueue.queue).toEqual([]);
    // Answers the open dialog, which lets the waiting job run on to its last request.
    await answerStub(undefined);
    // The order matters: migrations come first and the subscription collection last, with the
    // calendars collected twice in between. The two checks below look at index 1, the profile
    // query, and index 3, the second collection.
    expect(sent(player.server)).toEqual([
      'processMigrations',
      'me',
      'collectCalendars',
      'collectCalendars',
      'iapSubCollect',
    ]);
    expect(player.server.requests[1].body.query).toContain('gachaOptions');
    expect(player.server.requests[3].body.query).toContain('shopItems');
    expect(globalFunctionQueue.isRunning).toBe(false);
  });

  // The very first request fails, so a list holding just processMigrations proves that no later
  // step ran. One failure must reach three places: the error dialog, the crash reporter and the
  // log.
  it('a failing calendar job writes, reports and shows the failure, and stops there', async () => {
    const player = playerStore({ name: 'Ada' });
    player.server.reply({ status: 500, errors: [{ message: 'migrations down' }] });
    await renderMainShell(player.store, bridge, RunnerTabs);
    await drawer(true);
    await press('drawer-calendar-test');
    await settle();
    expect(topRoute().name).toBe('Dialog');
    expect(topRoute().params).toMatchObject({ title: 'Error' });
    expect(String((topRoute().params as { body?: string }).body)).toContain('migrations down');
    expect(sent(player.server)).toEqual(['processMigrations']);
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
    expect(logged.text()).toContain('[drawer] calendar test failed');
  });
});

describe('the group cards', () => {
  const unit = (id: string, name: string) => ({
    __typename: 'Unit',
    id,
    proto: encodeProto(plenk.Unit.create({ name, portrait: '', stats: { level: 3, stars: 2 } })),
  });
  // Eight places, with the second group starting at index 4: "u2" there is the leader of group 2.
  // Nothing fills a third group, so its card is not drawn.
  const team = { __typename: 'UserTeam', id: '0', team: ['u1', null, null, null, 'u2', null, null, null] };
  // Builds a mission whose encoded proto carries the given number of fixed units, named "Fixed 1",
  // "Fixed 2" and so on.
  const fixedMission = (count: number) => ({
    __typename: 'Mission',
    id: 'tutorial_combo',
    clientProto: encodeProto(
      plenk.server.ClientMissionInfo.create({
        fixedTeam: { units: Array.from({ length: count }, (_, i) => ({ name: `Fixed ${i + 1}` })) },
      }),
    ),
  });

  // The cards get the store's own records, which every reader shares: no write may compile (the check
  // fails on an expected error that no longer comes).
  const writesThatDoNotCompile = (slots: ReturnType<typeof drawerSlots>, card: DrawerGroupCardProps) => {
    // @ts-expect-error a fixed team's unit is read-only
    slots.slots[0].unit!.name = 'Changed';
    // @ts-expect-error and so is a card's unit, nested records too
    card.unit!.stats!.stars = 6;
  };

  it("show a fixed team in place of the player's, and leave an empty space where no card is drawn", () => {
    // Refers to the function without running it; its whole value lies in the type check.
    void writesThatDoNotCompile;
    const player = playerStore({
      name: 'Ada',
      units: [unit('u1', 'One'), unit('u2', 'Two')],
      userTeams: [team],
    });
    // Puts the mission into the store as a server answer would, so that drawerSlots can find it by
    // the level's name.
    player.store.__mergeAnswer({ mission: fixedMission(2) }, 'RootQueryType');
    const fixed = drawerSlots(player.store, 'tutorial_combo');
    expect(fixed.drawn).toEqual([true, true, false]);
    expect(fixed.slots.map((slot) => slot.unit?.name)).toEqual(['Fixed 1', 'Fixed 2', undefined]);

    // An empty level name skips the mission lookup, so the player's own team shows although the
    // mission is still in the store.
    const own = drawerSlots(player.store, '');
    expect(own.drawn).toEqual([true, true, false]);
    expect(own.slots[1].group?.leader.id).toBe('u2');
    expect(drawerSlots(playerStore({ name: 'Ada' }).store, '').drawn).toEqual([false, false, false]);
  });

  // Zero takes the plural; only exactly 1 is singular.
  it.each([
    [0, '0 turns'],
    [1, '1 turn'],
    [2, '2 turns'],
  ])('an energy cost of %i reads "%s"', (cost, text) => {
    expect(turnsText(cost)).toBe(text);
  });
});
