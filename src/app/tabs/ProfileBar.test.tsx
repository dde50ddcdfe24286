/*
 * Renders the bar over the still tabs in the test shell and checks what it shows and where its
 * buttons lead, then calls the tab press listener directly on a hand-made navigation object. The
 * rendered cases work under fake timers, so presses go through one helper that moves the clock
 * before the navigation state is read. The listener cases render nothing and look only at the
 * recorded haptic and dispatch calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle, topRoute } from '../../test/dialogHarness';
import { renderMainShell, StillTabs, tabsState } from '../../test/mainShellHarness';
import { playerStore, staminaBlob } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { navigationRef } from '../../ui/navigationRef';
import { defaultTabListener } from './MainTabsScreen';
import { ProfileBar } from './ProfileBar';

let logged: CapturedLog;
beforeEach(() => {
  // This is the same instant as `curTs` in the stamina blob of the first test (1_900_000_000 s),
  // so almost no time has passed since the blob and the 30 it holds is still 30 when read.
  jest.useFakeTimers({ now: 1_900_000_000_000 });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

// The tabs with the bar over them, as the main tabs lay them out.
function TabsWithBar() {
  return (
    <View style={{ flex: 1 }}>
      <StillTabs />
      <ProfileBar />
    </View>
  );
}

async function press(testID: string) {
  // The lookup includes elements hidden from accessibility, so a button is found even when a
  // navigator marks its part of the tree as hidden. With fake timers nothing scheduled by the
  // press runs unless the clock is moved, hence the 50 ms.
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await jest.advanceTimersByTimeAsync(50);
  });
  await settle();
}

/**
 * The gauge passes its style as an array, so it is flattened before the width, a percent string
 * such as '50%', can be read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('stamina-fill').props.style).width;

describe('the profile bar', () => {
  it('shows the name, the stamina against its cap and the gems; its buttons open the refill and the drawer', async () => {
    const { store } = playerStore({
      name: 'Ada',
      staminaProto: staminaBlob({ currentStam: 30, stamCap: 60, rateSecs: 300, curTs: 1_900_000_000 }),
      currency: { __typename: 'Currency', id: 'c1', gems: 120 },
    });
    await renderMainShell(store, undefined, TabsWithBar);
    expect(textOf(screen.getByTestId('profile-name'))).toBe('Ada');
    expect(textOf(screen.getByTestId('stamina-value'))).toBe('30');
    expect(textOf(screen.getByTestId('stamina-cap'))).toBe('/60');
    expect(fillWidth()).toBe('50%');
    expect(textOf(screen.getByTestId('profile-gem-count'))).toBe('120');

    await press('stamina-refill');
    expect(topRoute().name).toBe('StaminaRefillDialog');
    // The dialog is closed first so that the next press happens on the main shell again.
    await act(async () => navigationRef.goBack());
    await settle();

    await press('profile-name');
    // An open drawer is not a route: the drawer router notes it as a `drawer` entry in its
    // history, so that is where the test looks.
    const history = (navigationRef.getRootState()?.routes[0].state?.history ?? []) as { type?: string }[];
    expect(history.some((entry) => entry.type === 'drawer')).toBe(true);
  });

  it('without a profile: no name, an empty gauge, "0", "/0" and no gems', async () => {
    await renderMainShell(playerStore().store, undefined, TabsWithBar);
    expect(textOf(screen.getByTestId('profile-name'))).toBe('');
    expect(textOf(screen.getByTestId('stamina-value'))).toBe('0');
    expect(textOf(screen.getByTestId('stamina-cap'))).toBe('/0');
    // The cap is 0 here; without the guard in the gauge, 0 / 0 would give "NaN%".
    expect(fillWidth()).toBe('0%');
    expect(textOf(screen.getByTestId('profile-gem-count'))).toBe('0');
  });

  it('the gem count opens the shop at its exchange tab', async () => {
    await renderMainShell(playerStore({ name: 'Ada' }).store, undefined, TabsWithBar);
    await press('profile-gems');
    const tabs = tabsState()!;
    expect(tabs.routes[tabs.index ?? 0].name).toBe('Shop');
    expect(tabs.routes[tabs.index ?? 0].params).toEqual({
      screen: 'ShopRoot',
      params: { screen: 'ExchangeShop' },
    });
  });
});

describe('the tab press listener', () => {
  // Only the focused tab gets the nested stack. With index 0 the stack sits on Witches and Shop
  // has none, which is the "press from another tab" case below.
  function tabNavigation(index: number, nested?: { key: string; index: number }) {
    const dispatch = jest.fn();
    const routes = ['Witches', 'Recruit', 'Inbox', 'Shop'].map((name, position) => ({
      name,
      key: name,
      state: position === index ? nested : undefined,
    }));
    return { navigation: { getState: () => ({ index, routes }) as never, dispatch }, dispatch };
  }
  const bridge = () => ({ haptic: jest.fn(async () => undefined) });

  it('plays the tab feedback except for the inbox', () => {
    const shop = bridge();
    const { navigation } = tabNavigation(0);
    // The second argument is the tab's position in the route list above: 3 for Shop, 2 for Inbox.
    defaultTabListener(shop, 3)({ navigation, route: { key: 'Shop', name: 'Shop' } }).tabPress();
    expect(shop.haptic).toHaveBeenCalledWith('selection', 'event:/ui/interface/tab_change');
    const inbox = bridge();
    defaultTabListener(inbox, 2, false)({ navigation, route: { key: 'Inbox', name: 'Inbox' } }).tabPress();
    expect(inbox.haptic).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a second press with a deeper stack',
      index: 3,
      nested: { key: 'shop-stack', index: 1 },
      pops: true,
    },
    {
      case: 'a second press at the first screen',
      index: 3,
      nested: { key: 'shop-stack', index: 0 },
      pops: false,
    },
    { case: 'a press from another tab', index: 0, nested: { key: 'shop-stack', index: 1 }, pops: false },
  ])('$case returns the stack to its first screen: $pops', ({ index, nested, pops }) => {
    const { navigation, dispatch } = tabNavigation(index, nested);
    defaultTabListener(bridge(), 3)({ navigation, route: { key: 'Shop', name: 'Shop' } }).tabPress();
    // Comparing the whole call list also rules out a second dispatch. The target limits the pop to
    // the tab's own stack.
    expect(dispatch.mock.calls).toEqual(pops ? [[{ type: 'POP_TO_TOP', target: 'shop-stack' }]] : []);
  });
});
