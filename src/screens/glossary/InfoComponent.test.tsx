/*
 * Checks the info buttons and the callback that opens the glossary from them. The component tests
 * render buttons in a small stack whose glossary screen is a stub, under fake timers, and read the
 * box's offset, the calls on the store and the current route. Progress comes either from a plain
 * observable that a test can change or from a player store built on a profile. The callback tests
 * need no rendering: they pass in a mock navigate and watch for log lines and unhandled
 * rejections.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MainStack } from '../../app/MainStack';
import { navigationRef } from '../../ui/navigationRef';
import { infoGlossaryMap } from '../../rules/tutorialGates';
import { unityBridge } from '../../bridge/Bridge';
import type { RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore, tutorialBlob } from '../../test/playerStore';
import { InfoComponent, maybeOpenTutorialCallback, type InfoComponentProps } from './InfoComponent';

type Progress = Record<string, number>;

/**
 * A null progress gives a store without a `me`. The getter reads the observable on each access, so
 * a later change to `state` reaches buttons that are already mounted. The default update resolves
 * without writing progress; a test that needs the key set changes `state` itself.
 */
function fakeStore(progress: Progress | null, update: () => Promise<void> = () => Promise.resolve()) {
  const state = observable({ me: progress === null ? undefined : { tutorialProgress: progress } });
  const updateTutorialProgress = jest.fn(update);
  const store = {
    get me() {
      return state.me;
    },
    updateTutorialProgress,
  } as unknown as RootStoreType;
  return { state, store, updateTutorialProgress };
}

function Glossary() {
  return <View testID="glossary" />;
}

/**
 * Mounts the buttons under the shared `navigationRef`, so a test can ask it for the current route
 * after a press. Keys are positions because two buttons may have the same id.
 */
async function renderButtons(store: RootStoreType, buttons: InfoComponentProps[]) {
  function Home() {
    return (
      <View>
        {buttons.map((props, at) => (
          <InfoComponent key={at} {...props} />
        ))}
      </View>
    );
  }
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name="Home" component={Home} />
          <MainStack.Screen name="GlossaryScreen" component={Glossary} />
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
}

/**
 * `at` picks among buttons with the same id. The offset is read from the first transform, so
 * `translateY` has to stay first in the box's style.
 */
const offsetOf = (id: string, at = 0) =>
  (
    StyleSheet.flatten(screen.getAllByTestId(`info-${id}-box`)[at].props.style).transform as {
      translateY: number;
    }[]
  )[0].translateY;
/**
 * Timers run inside `act`, so React applies the updates they cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('InfoComponent', () => {
  let logged: CapturedLog;
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    logged = captureLog();
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  // Real timers come back here, and the callback tests further down depend on that, since they
  // wait on a real `setImmediate`.
  afterEach(() => {
    haptic.mockRestore();
    logged.restore();
    jest.useRealTimers();
  });

  // The profile as the server sends it: a blob reads an unset key as 0; a blob that was not fetched
  // cannot be read at all.
  it.each([
    ['bounces at 0', { tutorialProgressBlob: tutorialBlob({ iTeams: 0 }) }, true],
    [
      'bounces while the key is unset in the blob',
      { tutorialProgressBlob: tutorialBlob({ vTeam: 1 }) },
      true,
    ],
    ['is still at 1', { tutorialProgressBlob: tutorialBlob({ iTeams: 1 }) }, false],
    ['is still at 2', { tutorialProgressBlob: tutorialBlob({ iTeams: 2 }) }, false],
    ['is still without a profile', undefined, false],
    ['is still while the blob cannot be read', { name: 'Ada' }, false],
  ])('%s', async (_case, profile, moves) => {
    // Driven from the script thread, so that the offset can be read here.
    const timing = Animated.timing;
    // The mock calls the `timing` saved above; calling `Animated.timing` here would re-enter the
    // mock without end.
    const scripted = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderButtons(playerStore(profile).store, [{ id: 'iTeams' }]);
    const seen = new Set<number>();
    // Samples the offset 20 times at 50 ms steps, one second in total. A single non-zero value
    // counts as a bounce, while a still button must read 0 throughout.
    for (let step = 0; step < 20; step += 1) {
      await advance(50);
      seen.add(offsetOf('iTeams'));
    }
    expect([...seen].some((offset) => offset !== 0)).toBe(moves);
    scripted.mockRestore();
  });

  it('marks the key unawaited and opens its page at once', async () => {
    // Holds the resolver of the update's promise, which stays pending until the end of the test.
    // The page being open before `answer` is called proves that the press does not wait for the
    // store.
    let answer = () => {};
    const { store, updateTutorialProgress } = fakeStore(
      { iTeams: 0 },
      () => new Promise((resolve) => (answer = resolve)),
    );
    await renderButtons(store, [{ id: 'iTeams', onPress: jest.fn() }]);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('info-iTeams'));
    await advance(500);
    expect(updateTutorialProgress).toHaveBeenCalledWith('iTeams', 1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'GlossaryScreen',
      params: { page: infoGlossaryMap.iTeams },
    });
    answer();
  });

  it("without feedback, a tap on the button's face reaches the plain touch area, which opens the page once", async () => {
    const { store, updateTutorialProgress } = fakeStore({ iTeams: 0 });
    await renderButtons(store, [{ id: 'iTeams', touchableWithoutFeedback: true }]);
    // Reaches for the innermost face instead of the touch area, so the press has to travel up to
    // the handler as a finger's tap would.
    const face = screen.getByTestId('info-iTeams-touch').children[0] as unknown as { children: unknown[] };
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(face.children[0] as Parameters<typeof user.press>[0]);
    await advance(500);
    // Comparing the whole list of calls also catches a second call, which `toHaveBeenCalledWith`
    // would let through.
    expect(updateTutorialProgress.mock.calls).toEqual([['iTeams', 1]]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'GlossaryScreen',
      params: { page: infoGlossaryMap.iTeams },
    });
  });

  it('stops every button of a key once the key is set', async () => {
    const { state, store } = fakeStore({ iDanceAnalysis: 0 });
    await renderButtons(store, [{ id: 'iDanceAnalysis' }, { id: 'iDanceAnalysis' }]);
    // The key changes after mounting, so the buttons must react to the observable and not just to
    // their first render.
    runInAction(() => {
      state.me!.tutorialProgress.iDanceAnalysis = 1;
    });
    await advance(1000);
    for (const at of [0, 1]) {
      expect(offsetOf('iDanceAnalysis', at)).toBe(0);
      expect(screen.getAllByTestId('info-iDanceAnalysis-box')[at].props['aria-busy']).toBe(false);
    }
  });
});

// The callback is run against four outcomes: a page, no page, a failing update and no store.
// Navigation is expected in each of them, with undefined params where the key has no page.
describe('maybeOpenTutorialCallback', () => {
  it.each([
    ['a key with a page', 'iLevelUp', { page: infoGlossaryMap.iLevelUp }, 'resolves'],
    ['the key without a page, on the Index', 'iCrafting', undefined, 'resolves'],
    ['a failed mark', 'iForms', { page: infoGlossaryMap.iForms }, 'rejects'],
    ['no store at all', 'iForms', { page: infoGlossaryMap.iForms }, 'none'],
  ] as const)('opens the glossary for %s', async (_case, id, params, outcome) => {
    const logged = captureLog();
    const unhandled = jest.fn();
    // A rejection nobody handles surfaces on the process and not in the callback's result, so the
    // test listens there.
    process.on('unhandledRejection', unhandled);
    const navigate = jest.fn();
    const update = jest.fn(() =>
      outcome === 'rejects' ? Promise.reject(new Error('missing me for some reason')) : Promise.resolve(),
    );
    const store = outcome === 'none' ? null : { updateTutorialProgress: update };
    const onPress = jest.fn();
    // The second pair of parentheses runs the returned callback. `navigate` is checked before
    // anything is awaited, so opening the glossary cannot depend on the update finishing.
    maybeOpenTutorialCallback(id, { navigate }, store, onPress)();
    expect(navigate).toHaveBeenCalledWith('GlossaryScreen', params);
    if (store) expect(update).toHaveBeenCalledWith(id, 1);
    // Lets pending promise callbacks run first, so an unhandled rejection would have been reported
    // by the time of the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // A failed update leaves one log line, and the other outcomes leave none.
    expect(logged.lines.length).toBe(outcome === 'rejects' ? 1 : 0);
    process.off('unhandledRejection', unhandled);
    logged.restore();
  });
});
