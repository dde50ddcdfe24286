/*
 * Draws the corporation screen from a player store built for each test and checks its income line,
 * level rows, track and introduction video. `renderCorp` puts the screen in a navigator beside an
 * empty second route, so that a test can take focus away and give it back. Experience totals come
 * from the same cutoff table the rules use. The dialog service is one shared mock, reset before
 * each test, and time moves only through fake timers.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreContext } from '../../core/store/StoreContext';
import { CORP_XP_CUTOFFS } from '../../rules/progressionRules';
import { Color } from '../../ui/K';
import { playerStore, tutorialBlob, type PlayerStore } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { CorpDetailScreen } from './CorpDetailScreen';

/**
 * Jest lets a hoisted factory refer to an outside variable only if its name begins with `mock`.
 * The hook reads it when the screen renders, by which time it is set, and hands out the same
 * object on each render.
 */
const mockDialog = { newVidTutorial: jest.fn(), changeName: jest.fn(async () => undefined) };
jest.mock('../../ui/dialogs/useDialog', () => ({ useDialog: () => mockDialog }));

const Stack = createStackNavigator();
/**
 * An empty screen whose one use is to take the focus from the corporation screen.
 */
const Other = () => <View testID="other" />;

/**
 * `before` runs after the store exists but before the first render, so a spy set there also
 * catches calls made by the screen's first effects.
 */
async function renderCorp(profile: Record<string, unknown>, before?: (player: PlayerStore) => void) {
  const player = playerStore(profile);
  before?.(player);
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <StoreContext.Provider value={player.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CorpDetail" component={CorpDetailScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return { ...player, ref };
}

/**
 * Gives the total that lies `fraction` of the way from one level to the next, so the level needs a
 * following cutoff. With level 2 starting at 100 XP, `xpAt(1, 0.5)` is 50.
 */
const xpAt = (level: number, fraction: number) =>
  CORP_XP_CUTOFFS[level] + fraction * (CORP_XP_CUTOFFS[level + 1] - CORP_XP_CUTOFFS[level]);
/**
 * Marks the video as already watched, so that no dialog opens in tests about something else.
 */
const seen = tutorialBlob({ vCorp: 1, iCorpLevel: 1 });
/**
 * Advancing inside `act` lets effects, timers and resolved promises finish before the next check.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` removes the implementation along with the recorded calls, so the resolved value
  // has to be given again.
  mockDialog.newVidTutorial.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the corporation screen', () => {
  // The top level has no further upgrade, so its row expects the tag to be absent instead of a
  // text.
  it.each([
    ['level 1', 0, ['20', '20', '1', '100'], '200 at level 2'],
    ['level 50', CORP_XP_CUTOFFS[50], ['1000', '1000', '3', '300000'], undefined],
  ])('%s: the income line and the next upgrade', async (_, corpXp, income, next) => {
    await renderCorp({ name: 'Ada', corpXp, tutorialProgressBlob: seen });
    expect(
      ['gems', 'mana', 'stampot', 'money'].map((key) => textOf(screen.getByTestId(`corp-income-${key}`))),
    ).toEqual(income);
    if (next) expect(textOf(screen.getByTestId('corp-next-upgrade'))).toBe(next);
    else expect(screen.queryByTestId('corp-next-tag')).toBeNull();
    expect(textOf(screen.getByTestId('corp-name'))).toBe('Ada');
  });

  it('fills the next level row and its diamond with the fraction made', async () => {
    await renderCorp({ corpXp: xpAt(19, 0.3), tutorialProgressBlob: seen });
    const row = screen.getByTestId('corp-row-20');
    expect(textOf(row)).toContain('Stamina Potion Income Upgrade');
    expect(textOf(row)).toMatch(/1.*2/);
    const fill = StyleSheet.flatten(screen.getByTestId('corp-row-fill-20').props.style);
    // The fill is shifted up by the share still missing: with 0.3 made, 0.7 of 101 remains, which
    // is -70.7.
    expect(fill.transform[0].translateY).toBeCloseTo(-101 * 0.7, 5);
    const layer = StyleSheet.flatten(screen.getByTestId('corp-diamond-layer').props.style);
    expect(layer.transform[0].translateX).toBeCloseTo(40.2, 5);
    // Only the row of the next level has a fill; the one after it has none.
    expect(screen.queryByTestId('corp-row-fill-21')).toBeNull();
  });

  it('runs the dark and the green track up from the first row past the list, where no clip hides them', async () => {
    await renderCorp({ corpXp: xpAt(1, 0.5), tutorialProgressBlob: seen });
    const above = screen.getByTestId('corp-above');
    const area = StyleSheet.flatten(above.props.style);
    expect(area.backgroundColor).toBe(Color.DarkGray);
    // It ends where the first row begins and reaches a screen up.
    expect(area.top).toBe(-area.height);
    // Together with the check above, this puts the strip wholly over the first row; with no height
    // it would cover nothing.
    expect(area.height).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('corp-above-track').props.style).backgroundColor).toBe(
      Color.ElectricGreen,
    );
    const clipped: string[] = [];
    // Walks up from the strip to the screen's root and notes each ancestor that clips. Collecting
    // their ids instead of a flag makes a failure name the view at fault.
    for (let node = above.parent; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.overflow === 'hidden')
        clipped.push(String(node.props.testID));
      if (node.props.testID === 'corp-detail') break;
    }
    expect(clipped).toEqual([]);
    // The next level's fill still keeps to its row.
    const nextFill = screen.getByTestId('corp-row-fill-2');
    expect(StyleSheet.flatten(nextFill.parent?.props.style).overflow).toBe('hidden');
  });

  it('shows the "Corporation" video once, and a refocus while its write is held opens no second', async () => {
    let update: jest.SpyInstance | undefined;
    const { ref } = await renderCorp(
      { corpXp: 0, tutorialProgressBlob: tutorialBlob({ vCorp: 0 }) },
      ({ store }) => {
        // The promise never resolves and the real write never runs, so the stored flag is still 0
        // when the screen gets focus again. Only the screen's own guard can then prevent a second
        // video.
        update = jest.spyOn(store, 'updateTutorialProgress').mockReturnValue(new Promise(() => undefined));
      },
    );
    await flush();
    expect(mockDialog.newVidTutorial).toHaveBeenCalledTimes(1);
    expect(mockDialog.newVidTutorial.mock.calls[0][0].title).toBe('Corporation');
    // The write is expected only after the video's promise has resolved, hence another round of
    // timers.
    await flush();
    expect(update).toHaveBeenCalledWith('vCorp', 1);
    // Leaving and returning triggers a real focus change; each second of fake time lets the
    // transition end.
    await act(async () => {
      ref.current?.navigate('Other');
      await jest.advanceTimersByTimeAsync(1000);
    });
    await act(async () => {
      ref.current?.goBack();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(mockDialog.newVidTutorial).toHaveBeenCalledTimes(1);
  });
});
