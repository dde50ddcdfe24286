/*
 * Renders the real tab bar, inbox button and layout hooks over a player store and checks what is
 * drawn and where presses lead. The tab bar tests mount the whole shell, press cells by test ID
 * and then read the navigation state, the recorded tab events and the fake crash reporter. The
 * badge and inset tests mount only the piece they need. Timers are faked throughout, so each press
 * or store change has to be followed by a settle before the state is read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { StoreContext } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle, topRoute } from '../../test/dialogHarness';
import { drawnIcons } from '../../test/drawnIcons';
import { mainStackNames, renderMainShell, tabEvents, tabsState } from '../../test/mainShellHarness';
import { playerStore } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { Color } from '../../ui/K';
import { navigationRef } from '../../ui/navigationRef';
import { InboxButtonWithQuery } from './InboxButton';
import { TabBarOffsetListFooter, useMaxSafeAreaInsets, useTabBarHeight } from '../../ui/shell/shellLayout';

// Jest lifts this call above the imports, so its factory may not use names from this module's
// scope and loads the fake through requireActual. The crashReporter import then yields that fake.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
/**
 * The same object the code under test reports to. The cast only exposes the fake's own helpers
 * such as reset and callsTo.
 */
const crashFake = crashReporter as CrashReporterFake;

/**
 * Serves both as a starting field of a player and as a later merge. The completion is what unlocks
 * Recruit: the locked test has 3 attempts and 0 completions and stays locked.
 */
const cleared = {
  missionProgress: [{ __typename: 'MissionProgress', id: 'mars_1_1', attempts: 1, completions: 1 }],
};

let logged: CapturedLog;
// The crash fake is one object for the whole module, so without the reset a report from an earlier
// test would break the check that no calls were made.
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  crashFake.reset();
});
// Undoes the log capture and the fake timers even when a test fails, so neither reaches the next
// one.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * Presses one of the elements sharing a test ID, by default the last. When several "Main" routes
 * are mounted each has its own bar, and the last is the one on top. A negative index counts from
 * the end: with 2 matches, -1 becomes 2 + -1 = 1.
 */
async function press(testID: string, index = -1) {
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    await fireEvent.press(all[index < 0 ? all.length + index : index]);
  });
  await settle();
}

// Main-story threads take precedence: if there are any, only they are counted and the badge is
// red. Otherwise the other threads are counted in the highlight colour.
describe('the inbox button badge', () => {
  // One thread per script; the counts are of threads.
  const script = (id: string, fields: { isMainStory: boolean; completedAt?: number }) => ({
    id,
    ...fields,
    threads: { [`${id}-1`]: { id: `${id}-1`, subject: id } },
  });
  // The finished script is a main-story one on purpose. If it were counted, the first row would
  // show 3 instead of 2, and the rows without main-story threads would turn into a red 1.
  function scripts(mainStory: number, others: number) {
    const list = [];
    for (let i = 0; i < mainStory; i += 1) list.push(script(`m${i}`, { isMainStory: true }));
    for (let i = 0; i < others; i += 1) list.push(script(`o${i}`, { isMainStory: false }));
    // Finished threads never count.
    list.push(script('done', { isMainStory: true, completedAt: Date.parse('2030-01-01T00:00:00.000Z') }));
    return list;
  }

  // The rows with 99 and 100 sit on both sides of the cap: 99 is still written out, 100 becomes
  // "99+".
  it.each([
    { mainStory: 2, others: 3, text: '2', color: Color.AlertRed },
    { mainStory: 0, others: 5, text: '5', color: Color.HighlighterColor },
    { mainStory: 0, others: 99, text: '99', color: Color.HighlighterColor },
    { mainStory: 0, others: 100, text: '99+', color: Color.HighlighterColor },
  ])('$mainStory main-story among $others others: "$text"', async ({ mainStory, others, text, color }) => {
    const { store } = playerStore();
    applySnapshot(store.inbox, { scripts: scripts(mainStory, others) });
    await render(
      <StoreContext.Provider value={store}>
        <InboxButtonWithQuery isFocused={false} onPress={() => undefined} onLongPress={() => undefined} />
      </StoreContext.Provider>,
    );
    expect(textOf(screen.getByTestId('inbox-badge-text'))).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('inbox-badge').props.style).backgroundColor).toBe(color);
  });
});

describe('the safe-area rule and the bar sizes', () => {
  // Read once while the tests are being collected, before any of them changes it. The metrics
  // object belongs to the library and is shared, so each test's change has to be put back.
  const startBottom = initialWindowMetrics!.insets.bottom;
  afterEach(() => {
    initialWindowMetrics!.insets.bottom = startBottom;
  });

  // Probe writes the hook results here on each render, so after a rerender it holds the latest
  // values. Returning the footer lets one render cover the hooks and the component.
  let seen: { insets: EdgeInsets; height: number } | undefined;
  function Probe() {
    seen = { insets: useMaxSafeAreaInsets(), height: useTabBarHeight() };
    return <TabBarOffsetListFooter />;
  }
  const insetsOf = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 0 });

  it('a bottom inset of 34 at start: bar 109, its box 124, the list footer 129, whatever comes later', async () => {
    // Must be set before the render, because the bottom inset is taken from the start metrics and
    // not from later provider values.
    initialWindowMetrics!.insets.bottom = 34;
    const view = await render(
      <SafeAreaInsetsContext.Provider value={insetsOf(47, 34)}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(seen?.height).toBe(109);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-offset-footer').props.style).height).toBe(129);

    // Later reports change neither the bottom inset nor, when all zero, the top one.
    await view.rerender(
      <SafeAreaInsetsContext.Provider value={insetsOf(20, 0)}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    // The top follows the new report, 47 to 20, while the bottom stays at the starting 34 although
    // 0 was reported.
    expect(seen?.insets).toEqual(insetsOf(20, 34));
    await view.rerender(
      <SafeAreaInsetsContext.Provider value={insetsOf(0, 0)}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    // An all-zero report is ignored for the top as well, so the 20 from the report before it
    // remains.
    expect(seen?.insets).toEqual(insetsOf(20, 34));
  });

  it('the bar itself is H + 15 high with the bottom inset as its panel padding', async () => {
    initialWindowMetrics!.insets.bottom = 34;
    const { store } = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(store);
    // The box is the bar height of 109 plus the 15 by which the inbox button may rise above the
    // panel.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(124);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-panel').props.style).paddingBottom).toBe(34);
  });
});

describe('the tab bar', () => {
  // Finds the label by its text, so it works only while that text is on screen once.
  const cellFontSize = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize;

  it('follower feature off: four cells, icons 24, labels "sm"; on: Friends before Shop, icons 22, labels "xs"', async () => {
    const player = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(player.store);
    // Friends has no cell while the feature is off. Settings never gets one, though the bar has a
    // case for that route.
    expect(screen.queryByTestId('tab-Friends')).toBeNull();
    expect(screen.queryByTestId('tab-Settings')).toBeNull();
    expect(drawnIcons(screen.getByTestId('tab-Witches'))[0].size).toBe(24);
    expect(cellFontSize('Witches')).toBe(14);

    // The feature is switched on in the mounted shell, which also shows that the bar follows the
    // store without a remount.
    await act(async () => player.merge({ enabledFeatures: { id: 'features', followerEnabled: true } }));
    await settle();
    // Matches come in tree order, which is the order on screen. The pattern is anchored and lists
    // the names to keep out "tab-back", "tab-bar" and "tab-bar-panel".
    const order = screen
      .getAllByTestId(/^tab-(Witches|Recruit|Inbox|Friends|Shop)$/)
      .map((cell) => cell.props.testID);
    expect(order).toEqual(['tab-Witches', 'tab-Recruit', 'tab-Inbox', 'tab-Friends', 'tab-Shop']);
    expect(drawnIcons(screen.getByTestId('tab-Friends'))[0].size).toBe(22);
    expect(cellFontSize('Shop')).toBe(12);
  });

  it('a press opens the tab at its first page; a press on the focused tab only tells its listeners', async () => {
    const { store } = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(store);
    await press('tab-Shop');
    await press('tab-Recruit');
    const routes = tabsState()!.routes;
    expect(routes.find((route) => route.name === 'Shop')?.params).toEqual({
      screen: 'ShopRoot',
      params: { screen: 'ExchangeShop' },
    });
    expect(routes.find((route) => route.name === 'Recruit')?.params).toEqual({
      screen: 'GachaScreen',
      params: { initialScreen: undefined },
    });
    await press('tab-Inbox');
    expect(tabsState()!.routes[tabsState()!.index ?? 0].name).toBe('Inbox');
    expect(tabsState()!.routes.find((route) => route.name === 'Inbox')?.params).toEqual({
      screen: 'InboxView',
    });

    // Compares the whole tab state as text, so a change to a nested route or its params would show
    // too. The second "tabPress Inbox" below proves that the event is sent even when nothing
    // navigates.
    const before = JSON.stringify(tabsState());
    await press('tab-Inbox');
    expect(JSON.stringify(tabsState())).toBe(before);
    expect(tabEvents).toEqual(['tabPress Shop', 'tabPress Recruit', 'tabPress Inbox', 'tabPress Inbox']);
  });

  it('a locked Recruit tab shows "Locked Feature" on press and long press, and opens with the mission', async () => {
    const player = playerStore({
      name: 'Ada',
      missionProgress: [{ __typename: 'MissionProgress', id: 'mars_1_1', attempts: 3, completions: 0 }],
    });
    await renderMainShell(player.store);
    // The lock text takes the place of the label while the mission is open.
    expect(textOf(screen.getByTestId('tab-Recruit'))).toBe('[MS1-1]');
    await press('tab-Recruit');
    expect(topRoute().name).toBe('Dialog');
    expect(topRoute().params).toMatchObject({
      title: 'Locked Feature',
      body: 'This feature will be available after clearing [MS1-1]!',
      buttons: [{ text: 'Ok', intent: 'success' }],
    });
    // The first dialog has to be closed before the long press, or the check after it would pass on
    // the old one.
    await press('dialog-button-0');
    await act(async () => {
      await fireEvent(screen.getByTestId('tab-Recruit'), 'longPress');
    });
    await settle();
    expect(topRoute().name).toBe('Dialog');
    await press('dialog-button-0');
    expect(mainStackNames()).toEqual(['Main']);
    // A locked cell calls the dialog instead of the press handler, so no tabPress is emitted and
    // the focused tab does not change.
    expect(tabEvents).toEqual([]);
    expect(tabsState()!.routes[tabsState()!.index ?? 0].name).toBe('Inbox');

    // Clearing the mission in the live store unlocks the cell: its label returns without a new
    // render call.
    await act(async () => player.merge(cleared));
    await settle();
    expect(textOf(screen.getAllByTestId('tab-Recruit')[0])).toBe('Recruit');
  });

  it('the back tab goes back one step in the deepest focused navigator', async () => {
    const { store } = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(store);
    await press('tab-Shop');
    await press('tab-back');
    // The tabs go back to their first tab; the main stack keeps its one route.
    expect(tabsState()!.routes[tabsState()!.index ?? 0].name).toBe('Witches');
    expect(mainStackNames()).toEqual(['Main']);
  });

  it('a tab pressed in a "Main" over "TeamSelectDialog" closes that "Main" and opens nothing', async () => {
    const { store } = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(store);
    const answers: unknown[] = [];
    // Both pushes happen in one act, leaving the second "Main" on top of the dialog, with a tab
    // bar of its own.
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push('TeamSelectDialog', { resolveCallback: (a: unknown) => answers.push(a) }),
      );
      navigationRef.dispatch(StackActions.push('Main'));
    });
    await settle();
    expect(mainStackNames()).toEqual(['Main', 'TeamSelectDialog', 'Main']);
    await press('tab-Shop');
    expect(mainStackNames()).toEqual(['Main', 'TeamSelectDialog']);
    // The dialog is uncovered, not answered, so its callback must not have run. Two "Main" routes
    // are an expected state, so nothing is reported either.
    expect(answers).toEqual([]);
    expect(crashFake.calls).toEqual([]);
  });

  it('three "Main" routes are reported and cut back to the first "Main" and the route after it', async () => {
    const { store } = playerStore({ name: 'Ada', ...cleared });
    await renderMainShell(store);
    await act(async () => {
      navigationRef.dispatch(StackActions.push('Main'));
      navigationRef.dispatch(StackActions.push('Main'));
    });
    await settle();
    // Any tab that is not focused would do. A press on the focused one returns before the stack is
    // looked at.
    await press('tab-Witches');
    expect(mainStackNames()).toEqual(['Main', 'Main']);
    // Takes the first argument of the first report. Only the fixed beginning is matched, up to the
    // opening brace.
    const [[message]] = crashFake.callsTo('captureMessage');
    expect(message).toMatch(/^unexpected 3\+ stack of main nav: \{/);
  });
});
