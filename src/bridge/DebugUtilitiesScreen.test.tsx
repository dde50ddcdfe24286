/*
 * Covers the debug screen at two levels. The first group mounts it in the main shell with a
 * scripted player store, presses buttons by label and checks the requests, the navigation stack
 * and the drawn team. The second calls the actions directly with mocked engine and dialog
 * functions, where the point is what gets passed on. In the first group a server reply has to be
 * set before the press that uses it, and fake timers let the timed overlays be caught just before
 * and after they end.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../ui/navigationRef';
import { grpcPoster } from '../core/GrpcPoster';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { createEngineDriverFake, createEngineHostFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { settle } from '../test/dialogHarness';
import type { GqlReply } from '../test/gqlFetch';
import { mainStackNames, renderMainShell } from '../test/mainShellHarness';
import { playerStore, type PlayerStore } from '../test/playerStore';
import { Bridge } from './Bridge';
import { debugActions, DebugUtilitiesScreen, type DebugActionDeps } from './DebugUtilitiesScreen';

jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * Builds a unit as the server would send it, with an encoded record whose upId matches the id. The
 * model's own name is absent unless passed in: the one inside the record is separate, and the
 * merge test relies on that.
 */
const unitRecord = (upId: number, fields: Record<string, unknown> = {}) => ({
  __typename: 'Unit',
  id: String(upId),
  upId,
  proto: encodeProto(plenk.Unit.create({ upId, name: `Witch ${upId}` })),
  ...fields,
});

/**
 * Ids start at 1, so a count of 3 gives units 1, 2 and 3.
 */
const withUnits = (count: number) =>
  playerStore({ name: 'Ada', units: Array.from({ length: count }, (_, i) => unitRecord(i + 1)) });

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
// Restoring the mocks removes the spies put on the shared poster; left in place, they would carry
// their calls and answers into later tests.
afterEach(() => {
  logged.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Mounts the shell with the real debug screen, then reaches it through "Main", since "Debug" is a
 * route of the nested drawer and not of the root stack.
 */
async function openDebug(player: PlayerStore) {
  const bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
  await renderMainShell(player.store, bridge, undefined, { Debug: DebugUtilitiesScreen });
  await act(async () => navigationRef.dispatch(CommonActions.navigate('Main', { screen: 'Debug' })));
  await settle();
}

/**
 * The wait after the press can be shortened so that a test of a timed overlay knows how much of
 * its time has been used.
 */
async function press(text: string, ms = 100) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(`debug-button-${text}`));
  });
  await settle(ms);
}

const focusedDrawerRoute = () => {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return drawer?.routes[drawer.index ?? 0]?.name;
};

describe('the Debug Utilities screen', () => {
  it('lists the test buttons in order, then the team, then the two columns of mission calls', async () => {
    await openDebug(withUnits(1));
    // Cutting 13 characters removes the "debug-button-" prefix and leaves the label. "Recruit
    // Party" is missing from the list because a hidden button renders nothing.
    const texts = screen.getAllByTestId(/^debug-button-/).map((node) => node.props.testID.slice(13));
    expect(texts).toEqual([
      'Open Dialog',
      'Load Unity Defs',
      'Open Loading',
      'Roll Animation',
      'Open Network Loading',
      'Trigger Event',
      'Trigger Haptic',
      'Start (GQL)',
      'End (GQL)',
      'Start (GRPC)',
      'End (GRPC)',
    ]);
    expect(screen.getByText('Debug Buttons')).toBeTruthy();
    expect(screen.getAllByTestId('business-card-icon')).toHaveLength(3);
  });

  // The cases cover more units than the team holds, fewer, and none; an empty team is still sent,
  // as an empty list.
  it.each([
    { units: 6, team: 'Team: 1,2,3', ids: ['1', '2', '3'] },
    { units: 2, team: 'Team: 1,2', ids: ['1', '2'] },
    { units: 0, team: 'Team: ', ids: [] },
  ])('$units units make "$team" and go in both starts', async ({ units, team, ids }) => {
    const player = withUnits(units);
    // The spy goes on the shared poster object, so the call the screen makes is recorded and
    // answered with an empty message.
    const combo = jest.spyOn(grpcPoster, 'makeComboCall').mockResolvedValue({});
    await openDebug(player);
    expect(screen.getByTestId('debug-team').props.children).toBe(team);

    player.server.reply({ data: { startMission: { renderedTeam: 'team' } } });
    await press('Start (GQL)');
    // Opening the screen may send requests of its own, so the newest one is read.
    const start = player.server.requests.at(-1)!.body;
    expect(start.variables).toEqual({ input: { levelName: 'endless_waltz', fafLevelVal: 2, team: ids } });
    // Runs of white space are collapsed so that the check doesn't depend on how the query is laid
    // out.
    expect(start.query.replace(/\s+/g, ' ')).toContain(
      'startMission(input: $input) { __typename renderedTeam }',
    );

    await press('Start (GRPC)');
    expect(combo).toHaveBeenCalledTimes(1);
    // The upId values travel as strings inside unit objects, whereas the GQL start sends a flat
    // list of ids. The store's access token is the second argument.
    expect(combo.mock.calls[0]).toEqual([
      {
        webServer: {
          attemptMission: {
            request: {
              missionInfo: { fafLevelVal: 2, levelName: 'endless_waltz' },
              team: { units: ids.map((upId) => ({ upId })) },
            },
          },
        },
      },
      player.store.access_token,
    ]);
  });

  it('"End (GQL)" reports a victory and selects the profile\'s units', async () => {
    const player = withUnits(1);
    await openDebug(player);
    player.server.reply({ data: { endMission: { me: { __typename: 'Profile', id: 'p1', units: [] } } } });
    await press('End (GQL)');
    const end = player.server.requests.at(-1)!.body;
    expect(end.variables).toEqual({ input: { victory: true } });
    // The record has to be part of the selection, because the screen decodes it for every unit on
    // the team.
    expect(end.query.replace(/\s+/g, ' ')).toMatch(
      /endMission\(input: \$input\) \{ __typename me \{ __typename id units \{ __typename id upId .*proto/,
    );
  });

  describe('"End (GRPC)" with a one-unit player who gains that unit and a new one', () => {
    // The gain names units 2 and 7 by upId alone, without records, so the action can't list them
    // until the profile query has answered.
    const gainedTwo = () =>
      jest.spyOn(grpcPoster, 'makeComboCall').mockResolvedValue({
        webServer: { reportMissionEnd: { itemsEvent: { gain: { units: [{ upId: 2 }, { upId: 7 }] } } } },
      });
    // The held unit's name is set on the model, which makes it possible to see whether a later
    // merge overwrites it.
    const heldPlayer = () => playerStore({ name: 'Ada', units: [unitRecord(2, { name: 'Held' })] });

    it('keeps the screen while the profile is on its way, then holds every unit with its record', async () => {
      const player = heldPlayer();
      const combo = gainedTwo();
      await openDebug(player);
      // Starts as a function that does nothing and is replaced by the promise's resolver once the
      // request arrives.
      let answer: (reply: GqlReply) => void = () => undefined;
      // A reply given as a function can return a pending promise, which keeps the query open while
      // the screen is inspected.
      player.server.reply(() => new Promise<GqlReply>((resolve) => (answer = resolve)));
      await press('End (GRPC)');
      expect(combo.mock.calls[0]).toEqual([
        {
          webServer: {
            reportMissionEnd: { endData: { stats: { timeMs: 100 } }, endResult: { victory: true } },
          },
        },
        player.store.access_token,
      ]);
      expect(player.server.requests.at(-1)!.body.query.replace(/\s+/g, ' ')).toMatch(
        /query me \{ me \{ .*units \{ __typename id upId .*proto/,
      );
      // The answer is held: the screen still draws its team and no unit without a record is listed.
      expect(screen.getByTestId('debug-team').props.children).toBe('Team: 2');
      // Unit 7 is not in the map yet; listing it now would make the screen decode a record that
      // doesn't exist.
      expect([...player.store.units.keys()]).toEqual(['2']);

      // No name in the answer: the held unit keeps the one it had.
      await act(async () =>
        answer({ data: { me: { __typename: 'Profile', id: 'p1', units: [unitRecord(2), unitRecord(7)] } } }),
      );
      await settle(100);
      // The held unit is merged by its id and keeps its place, so 7 comes after it and there is no
      // second entry for 2.
      expect([...player.store.units.keys()]).toEqual(['2', '7']);
      expect([...player.store.units.values()].map((unit) => String(unit.decodedProto.upId))).toEqual([
        '2',
        '7',
      ]);
      // The answer carried no name for unit 2, so the merge left the existing one alone.
      expect(player.store.units.get('2')?.name).toBe('Held');
      expect(screen.getByTestId('debug-team').props.children).toBe('Team: 2,7');
    });

    it('leaves the units as they were when the profile does not come', async () => {
      const player = heldPlayer();
      gainedTwo();
      await openDebug(player);
      // An error as the reply makes the profile query fail after the mission end has already been
      // reported.
      player.server.reply(new Error('offline'));
      await press('End (GRPC)');
      // The action adds nothing to the map itself, so a failed query leaves the one held unit with
      // its record intact.
      expect([...player.store.units.keys()]).toEqual(['2']);
      expect(String(player.store.units.get('2')?.decodedProto.upId)).toBe('2');
      expect(screen.getByTestId('debug-team').props.children).toBe('Team: 2');
    });
  });

  it('"Open Loading" shows "Loading" for 2000 ms, then returns to "Debug"', async () => {
    await openDebug(withUnits(0));
    await press('Open Loading', 50);
    expect(mainStackNames()).toEqual(['Main', 'Loading']);
    // By now 1850 ms have been waited, short of the 2000; the next wait brings it to 2850 and past
    // the return.
    await settle(1800);
    expect(mainStackNames()).toEqual(['Main', 'Loading']);
    await settle(1000);
    expect(mainStackNames()).toEqual(['Main']);
    // The return has to name the drawer route as well, and this checks that the drawer is still on
    // "Debug".
    expect(focusedDrawerRoute()).toBe('Debug');
  });

  it('"Open Network Loading" holds the blocking overlay 5000 ms', async () => {
    await openDebug(withUnits(0));
    await press('Open Network Loading', 50);
    expect(mainStackNames()).toContain('NetworkLoading');
    // 50 and 4800 make 4850 ms, just under the 5000 the overlay lasts; the further 1000 goes past
    // it.
    await settle(4800);
    expect(mainStackNames()).toContain('NetworkLoading');
    await settle(1000);
    expect(mainStackNames()).toEqual(['Main']);
  });

  it('"Open Dialog" asks "Hello"', async () => {
    await openDebug(withUnits(0));
    await press('Open Dialog');
    // The question is left unanswered, so the dialog is still the top route when its parameters
    // are read.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('Dialog');
    expect(top.params).toMatchObject({ title: 'Hello', body: 'Do you wish to do this action?' });
  });
});

describe('the engine and dialog test buttons', () => {
  // Builds the dependencies with working mocks. Overrides are spread last so they win, and the
  // bridge and dialog are returned separately to keep their mock types.
  function deps(overrides: Partial<DebugActionDeps> = {}) {
    const bridge = {
      callFor: jest.fn(async () => undefined),
      playOneShot: jest.fn(async () => undefined),
      haptic: jest.fn(async () => undefined),
    };
    const dialog = {
      confirm: jest.fn(async () => true),
      rollAnimation: jest.fn(async () => undefined),
      withNetworkLoading: jest.fn(async <T,>(operation: () => T | Promise<T>) => operation()),
    };
    const all = {
      store: playerStore({ name: 'Ada' }).store,
      bridge,
      grpc: { makeComboCall: jest.fn() },
      dialog,
      navigation: {} as NavigationProp<ParamListBase>,
      // Injected in place of the platform's asset lookup, so the path is known without loading an
      // asset.
      localUri: async () => 'file:///defs.bytes',
      ...overrides,
    } as DebugActionDeps;
    return { all, bridge, dialog };
  }

  it('"Load Unity Defs" hands the asset\'s local path to the engine', async () => {
    const { all, bridge } = deps();
    await debugActions(all)['Load Unity Defs']();
    expect(bridge.callFor).toHaveBeenCalledWith('loadDefs', { path: 'file:///defs.bytes' });
  });

  // Empty text and null are both refused, and the failure comes before the engine call, so no
  // message with an unusable path is sent.
  it.each(['', null])('"Load Unity Defs" without a local path (%p) fails and sends nothing', async (path) => {
    const { all, bridge } = deps({ localUri: async () => path });
    await expect(debugActions(all)['Load Unity Defs']()).rejects.toThrow('Missing LocalUri');
    expect(bridge.callFor).not.toHaveBeenCalled();
  });

  it('"Trigger Event" plays the match sound and "Trigger Haptic" the default haptic', async () => {
    const { all, bridge } = deps();
    await debugActions(all)['Trigger Event']();
    await debugActions(all)['Trigger Haptic']();
    expect(bridge.playOneShot).toHaveBeenCalledWith('event:/combat/witch/match');
    // An empty argument list is checked, so the choice of haptic is left to the bridge's default.
    expect(bridge.haptic).toHaveBeenCalledWith();
  });

  it('"Roll Animation" opens the roll of 3 without waiting, and logs its failure', async () => {
    // Holds the promise's reject function once the animation is called, so the test picks the
    // moment of failure.
    let fail: (error: Error) => void = () => undefined;
    const { all, dialog } = deps();
    dialog.rollAnimation.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    // The action returns nothing for the button to wait on, so a later rejection has to be caught
    // inside the action or it would go unhandled.
    expect(debugActions(all)['Roll Animation']()).toBeUndefined();
    expect(dialog.rollAnimation).toHaveBeenCalledWith(3);
    // Rejecting inside act lets the catch handler run before the log is read.
    await act(async () => fail(new Error('no route')));
    expect(logged.text()).toContain('no route');
  });
});
