/*
 * Runs `useCloseOnce` against a hand-made navigation object whose `canGoBack` stays false until
 * the test calls `list`. That sends the hook down its timer path, and fake timers let the test
 * decide when the next turn comes. The two cases check that repeated requests end in one `goBack`,
 * and that unmounting cancels the waiting one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { useCloseOnce } from './useBannerAutoClose';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A screen that closes while it mounts: its navigator does not list it yet, and does by the next turn.
function mountingScreen() {
  let listed = false;
  const navigation = { canGoBack: () => listed, goBack: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { navigation, wrapper, list: () => (listed = true) };
}

describe('useCloseOnce', () => {
  it('closing while mounting goes back once on the next turn, however often it is asked', async () => {
    const { navigation, wrapper, list } = mountingScreen();
    const { result } = await renderHook(() => useCloseOnce(), { wrapper });
    await act(async () => {
      // The first call sets the timer; the second stops at the hook's `closed` flag.
      result.current();
      result.current();
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    list();
    // Advancing by 0 ms still runs a timer that was set with a delay of 0.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('unmounted before that turn, it does not go back from under another screen', async () => {
    const { navigation, wrapper, list } = mountingScreen();
    const { result, unmount } = await renderHook(() => useCloseOnce(), { wrapper });
    await act(async () => result.current());
    await act(async () => unmount());
    // Listed now, the screen could go back, so a timer that survived the unmount would show up as
    // a call.
    list();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
