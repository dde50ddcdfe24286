import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { Bridge } from '../../bridge/Bridge';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle, topRoute } from '../../test/dialogHarness';
import { mainStackNames, renderMainShell, tabsState } from '../../test/mainShellHarness';
import { playerStore } from '../../test/playerStore';
import { navigationRef } from '../../ui/navigationRef';
import { drawerSlots } from './DrawerContent';
import { turnsText, type DrawerGroupCardProps } from './DrawerGroupCard';

jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
const analyticsFake = analytics as AnalyticsFake;

const events = () => analyticsFake.callsTo('logEvent').map(([name]) => name);

let logged: CapturedLog;
let bridge: Bridge;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  analyticsFake.reset();
  bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

// The drawer's panel counts as hidden in the test renderer even while open.
async function press(testID: string) {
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

function inMission(tutorial: number) {
  const player = playerStore({ name: 'Ada' });
  applySnapshot(player.store, { ...getSnapshot(player.store), tutorial });
  bridge.screenActive = true;
  bridge.levelName = 'mars_1_3';
  return player;
}

describe('the game menu', () => {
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

  it.each([
    { answer: 'Continue Tutorial', button: 'dialog-button-0', quits: false },
    { answer: 'the backdrop', button: 'dialog-backdrop', quits: false },
    { answer: 'Skip Anyways', button: 'dialog-button-1', quits: true },
  ])('Skip Mission answered with $answer quits: $quits', async ({ button, quits }) => {
    await renderMainShell(inMission(2).store, bridge);
    await drawer(true);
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
    expect(loading?.params ?? null).toEqual(quits ? { quitUnity: true } : null);
    expect(events().filter((name) => name !== 'GAME_MENU_CLOSE')).toEqual(
      quits ? ['GAME_ABANDON_TUTORIAL'] : [],
    );
  });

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
    expect(tabs.routes[tabs.index ?? 0].name).toBe('Settings');
  });
});

describe('the group cards', () => {
  const unit = (id: string, name: string) => ({
    __typename: 'Unit',
    id,
    proto: encodeProto(plenk.Unit.create({ name, portrait: '', stats: { level: 3, stars: 2 } })),
  });
  const team = { __typename: 'UserTeam', id: '0', team: ['u1', null, null, null, 'u2', null, null, null] };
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
    void writesThatDoNotCompile;
    const player = playerStore({
      name: 'Ada',
      units: [unit('u1', 'One'), unit('u2', 'Two')],
      userTeams: [team],
    });
    player.store.__mergeAnswer({ mission: fixedMission(2) }, 'RootQueryType');
    const fixed = drawerSlots(player.store, 'tutorial_combo');
    expect(fixed.drawn).toEqual([true, true, false]);
    expect(fixed.slots.map((slot) => slot.unit?.name)).toEqual(['Fixed 1', 'Fixed 2', undefined]);

    const own = drawerSlots(player.store, '');
    expect(own.drawn).toEqual([true, true, false]);
    expect(own.slots[1].group?.leader.id).toBe('u2');
    expect(drawerSlots(playerStore({ name: 'Ada' }).store, '').drawn).toEqual([false, false, false]);
  });

  it.each([
    [0, '0 turns'],
    [1, '1 turn'],
    [2, '2 turns'],
  ])('an energy cost of %i reads "%s"', (cost, text) => {
    expect(turnsText(cost)).toBe(text);
  });
});
