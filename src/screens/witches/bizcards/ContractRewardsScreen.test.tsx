/*
 * Runs the rewards screen inside a real navigation container and stack, opening it mostly through
 * the dialog service and once by plain navigation. Each test calls open first, which renders the
 * bottom route and captures the service, then starts the dialog and drives it by presses, a drag
 * or hardware back. Results are read from three places: the pending answer, the root navigation
 * state, and which button row accepts touches. A module-level counter, fed by a mocked tile and
 * cleared before each test, shows whether cards were drawn again.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MainStackDialogScreen } from '../../../app/dialogRoutes';
import { MainStack } from '../../../app/MainStack';
import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { backButton } from '../../../platform/backButton';
import type { BackButtonFake } from '../../../platform/backButton.fake';
import { pressHardwareBack, settle, start } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { useDialog, type DialogService } from '../../../ui/dialogs/useDialog';
import type { CharacterDetailParams } from '../units/CharacterDetailScreen';
import { ContractRewardsScreen, type ContractRewardsParams } from './ContractRewardsScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual. The screen code and this test then share one fake, which is why the cast and
// addListener below work.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

// Counts the tiles drawn on cards (without stars), so that a redraw of a card shows.
const cardTileRenders = { count: 0 };
jest.mock('../../../ui/UnitComponent', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    UnitComponent: (props: { mainProto?: { name?: string }; showStars?: boolean }) => {
      // Strict comparison matters: the summary's tiles leave showStars undefined and so are not
      // counted. Only tiles that pass false explicitly raise the count.
      if (props.showStars === false) cardTileRenders.count += 1;
      return <MockText testID="unit-tile">{props.mainProto?.name}</MockText>;
    },
  };
});

let dialog: DialogService | undefined;
/**
 * Captures the dialog service while rendering, because a hook cannot be called from a test body.
 * Until open has rendered this route, dialog is undefined and the dialog! calls would throw.
 */
function Home() {
  dialog = useDialog();
  return <View testID="home" />;
}
function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Leaving out stars, or passing 0, gives an empty stats record rather than a star count of zero.
 */
const unit = (dupId: number, name: string, stars?: number) =>
  plenk.Unit.create({ dupId, name, bio: { handle: `@${name}` }, stats: stars ? { stars } : {} });

/**
 * Renders the app's stack with only the bottom route showing; the caller opens the dialog
 * afterwards. With cleared true the store holds one completion of mars_1_9, which is what makes
 * "Edit Banner" appear. With false there is no progress at all.
 */
async function open(cleared: boolean) {
  const progress = cleared ? [{ __typename: 'MissionProgress', id: 'mars_1_9', completions: 1 }] : [];
  const { store } = playerStore({ missionProgress: progress });
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          {/* The bottom route, as the drawer is in the app. */}
          <MainStack.Screen name="Main" component={Home} />
          {MainStackDialogScreen('ContractRewards', ContractRewardsScreen)}
          {MainStackDialogScreen('CharacterPreview', Named, { enableBackButton: true })}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
}

/**
 * Names run from the bottom route to the top one, so the last name is the screen the player sees.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Settles after the press, so the page change or navigation it causes has finished before the next
 * expectation.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Both button rows stay rendered on every page, so finding a row proves nothing; pointerEvents
 * tells which one takes touches. A missing row throws instead of reading as untouchable.
 */
const rowTouchable = (testID: string) => screen.getByTestId(testID).props.pointerEvents !== 'none';

// The container's own back handling, as on phones.
(backButton as BackButtonFake).addListener(() => {
  // Returning false reports the press as unhandled when no route is left to close; true marks it
  // as consumed.
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // The counter outlives a single test, so without this reset the draws of earlier tests would be
  // carried over.
  cardTileRenders.count = 0;
});
afterEach(() => jest.useRealTimers());

// The pager and the preview it opens get the store's own records, which every reader shares: no write
// may compile (the check fails on an expected error that no longer comes).
const writesThatDoNotCompile = (params: ContractRewardsParams, preview: CharacterDetailParams) => {
  // @ts-expect-error a revealed bizcard is read-only
  params.units![0].name = 'Changed';
  // @ts-expect-error and so are the records of the preview's list
  preview.unitList![0].stats!.stars = 6;
};

describe('ContractRewardsScreen', () => {
  // One unit makes two pages, the card at 0 and the summary at 1, so a single press of either
  // button must end on the summary.
  it.each([
    ['Next', 'rewards-next'],
    ['Skip All', 'rewards-skip-all'],
  ])('one bizcard: "New Bizcard!", and %s reaches the summary', async (_name, button) => {
    await open(false);
    const pending = await start(() => dialog!.contractRewards({ units: [unit(1000001, 'Juno', 5)] }));
    expect(screen.getByTestId('rewards-title')).toHaveTextContent('New Bizcard!');
    expect(rowTouchable('next-buttons-row')).toBe(true);
    expect(rowTouchable('summary-buttons-row')).toBe(false);
    await press(button);
    expect(rowTouchable('next-buttons-row')).toBe(false);
    expect(rowTouchable('summary-buttons-row')).toBe(true);
    expect(screen.getByTestId('reward-summary')).toHaveTextContent(
      /Place bizcards on the next custom banner/,
    );
    // Without a tutorial clear "Continue" stands alone.
    expect(screen.queryByTestId('rewards-edit-banner')).toBeNull();
    await press('rewards-continue');
    // "Continue" answers with undefined, which an unanswered dialog would also show as its value;
    // settled is what tells the two apart.
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
    expect(routeNames()).toEqual(['Main']);
  });

  it('two bizcards: "New Bizcards!", stepping card by card to the summary', async () => {
    await open(false);
    await start(() => dialog!.contractRewards({ units: [unit(1, 'A', 4), unit(2, 'B')] }));
    expect(screen.getByTestId('rewards-title')).toHaveTextContent('New Bizcards!');
    await press('rewards-next');
    // Three pages here: the first "Next" goes from 0 to 1, the second card, so the row for
    // stepping on must still be active. The second press reaches the summary at 2.
    expect(rowTouchable('next-buttons-row')).toBe(true);
    await press('rewards-next');
    expect(rowTouchable('summary-buttons-row')).toBe(true);
  });

  it('no bizcards: the summary alone, "Continue" touchable at once', async () => {
    await open(false);
    const pending = await start(() => dialog!.contractRewards({ units: [] }));
    // With no units the summary is page 0, where the deck starts, so no press is needed to swap
    // the rows.
    expect(rowTouchable('next-buttons-row')).toBe(false);
    expect(rowTouchable('summary-buttons-row')).toBe(true);
    expect(screen.queryByTestId('reward-card')).toBeNull();
    await press('rewards-continue');
    expect(pending.settled).toBe(true);
  });

  it('"Edit Banner" after the tutorial clear resolves and opens the last banner', async () => {
    await open(true);
    const pending = await start(() => dialog!.contractRewards({ units: [unit(1, 'A')] }));
    await press('rewards-skip-all');
    await press('rewards-edit-banner');
    expect(pending.settled).toBe(true);
    // The handler answers the dialog first and then navigates to "Main" with pop, so the existing
    // bottom route must be reused, not a second one pushed.
    expect(routeNames()).toEqual(['Main']);
    // The target is nested in the params of "Main": each navigator passes the inner screen on to
    // the next.
    const menus = navigationRef.getRootState()!.routes[0];
    expect(menus.params).toEqual({
      screen: 'Menus',
      params: { screen: 'Recruit', params: { screen: 'GachaScreen', params: { initialScreen: -1 } } },
    });
  });

  // The same key press has two outcomes: -1 is told apart from the undefined that "Continue"
  // gives, and a screen nobody awaits must stay open.
  it('answers -1 to hardware back when awaited; ignores it when only navigated to', async () => {
    await open(false);
    const pending = await start(() => dialog!.contractRewards({ units: [unit(1, 'A')] }));
    await pressHardwareBack();
    expect(pending.value).toBe(-1);
    expect(routeNames()).toEqual(['Main']);

    // Bypasses the dialog service, so these params hold units but no callback. "Continue" must
    // still close the screen at the end.
    await act(async () => navigationRef.navigate('ContractRewards', { units: [unit(1, 'A')] }));
    await settle();
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Main', 'ContractRewards']);
    await press('rewards-skip-all');
    await press('rewards-continue');
    expect(routeNames()).toEqual(['Main']);
  });

  it('moving through every page draws no card again', async () => {
    await open(false);
    await start(() => dialog!.contractRewards({ units: [unit(1, 'A'), unit(2, 'B'), unit(3, 'C')] }));
    // Taken after the deck has settled, so the first draws are in the baseline and only later ones
    // would change it.
    const drawn = cardTileRenders.count;
    // Guards the final comparison: if the mock counted nothing, 0 would equal 0 and the test would
    // pass without proving anything.
    expect(drawn).toBeGreaterThan(0);
    // Three units make four pages, and with MOUNTED_NEIGHBOURS at 3 all of them stay mounted from
    // page 0 to page 3. With five units the last card would first mount after a "Next" and raise
    // the count.
    await press('rewards-next');
    await press('rewards-next');
    await press('rewards-next');
    expect(rowTouchable('summary-buttons-row')).toBe(true);
    expect(cardTileRenders.count).toBe(drawn);
  });

  // Pages are 350 wide and the threshold is 0.1, so the limit is 35. A drag of -50 moves 50 / 350
  // = 0.14 of a page and switches; -20 moves 0.06 and falls back to page 0.
  it.each([
    ['more than a tenth of a page', -50, true],
    ['less than a tenth', -20, false],
  ])('a drag of %s (%d) to the left switches the page: %s', async (_case, translationX, switched) => {
    await open(false);
    await start(() => dialog!.contractRewards({ units: [unit(1, 'A')] }));
    // translationX is measured from the start of the drag, not from the previous event. The pager
    // picks its target from the value in the END event; the ACTIVE events only move the position.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('deck-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );
    await settle();
    expect(rowTouchable('summary-buttons-row')).toBe(switched);
    expect(rowTouchable('next-buttons-row')).toBe(!switched);
  });

  it('a tile opens the preview of every bizcard, and back leaves the deck on its page', async () => {
    // Refers to the function without calling it. Its checks happen at compile time, and running it
    // would write to the records.
    void writesThatDoNotCompile;
    await open(false);
    const units = [unit(1, 'A'), unit(2, 'B')];
    await start(() => dialog!.contractRewards({ units }));
    await press('rewards-next');
    const tiles = screen.getAllByTestId('reward-card-tile');
    await act(async () => fireEvent.press(tiles[1]));
    await settle();
    expect(routeNames()).toEqual(['Main', 'ContractRewards', 'CharacterPreview']);
    // Index 2 is the preview on top of "Main" and the deck. Its params must carry the whole list
    // as well as the pressed unit, so the preview can show every bizcard.
    const params = navigationRef.getRootState()!.routes[2].params as Record<string, unknown>;
    expect(params).toEqual({ unit: units[1], unitList: units, showMax: true });
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Main', 'ContractRewards']);
    // Still on the second card: one more "Next" reaches the summary.
    await press('rewards-next');
    expect(rowTouchable('summary-buttons-row')).toBe(true);
  });
});
