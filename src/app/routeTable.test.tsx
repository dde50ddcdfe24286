/*
 * Checks the route table twice over. First as plain data: the names and their order for each mix
 * of load phase, log-in and demo mode, and which routes go without the dialog guard. Then mounted
 * in the main container with a real store, where changing the store must change the registered
 * routes and the guard must hold against navigation actions from outside.
 */
import {
  CommonActions,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createRootStore, rootInitial, type RootSnapshot, type RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { createDialogService, type DialogService } from '../ui/dialogs/useDialog';
import { routeNames, settle } from '../test/dialogHarness';
import { MainContainerScreen } from './MainContainerScreen';
import { navigationRef } from '../ui/navigationRef';
import { mainStackRoutes, type MainStackRoute } from './routeTable';

jest.mock('../platform/splashScreen', () => ({
  splashScreen: jest.requireActual('../platform/splashScreen.fake').createSplashScreenFake(),
}));

/**
 * Written out by hand rather than read from the table, so that a lost, renamed or moved route
 * fails here.
 */
const always = [
  'Dialog',
  'NetworkLoading',
  'CodeScannerDialog',
  'ConfirmRestoreDialog',
  'AnnouncementsDialog',
  'FullscreenVideoDialog',
  'GlossaryScreen',
];

/**
 * Keeps the order of loggedInDialogRoutes; a route added to the table needs its name at the same
 * place here.
 */
const loggedInDialogs = [
  'CharacterPreview',
  'ContractCrafting',
  'Drops',
  'Synergies',
  'Passives',
  'TeamDance',
  'DanceAnalysis',
  'CollectSkin',
  'ConfirmSkinDialog',
  'RewardsDialog',
  'GamepassProgressDialog',
  'VidTutorialDialog',
  'NewVidTutorialDialog',
  'TeamSelectDialog',
  'Invite',
  'Promotion',
  'StaminaRefillDialog',
  'StaminaRefillConfirmDialog',
  'RollConfirmDialog',
  'RecruitConfirmDialog',
  'CalendarDialog',
  'CollectContractExpiryDialog',
  'IapSubCollectDialog',
  'ConfirmDialog',
  'ThreeOptionDialog',
  'GachaRates',
  'ContractRewards',
  'RecoveryCode',
  'BindAccount',
  'ChangePassword',
  'ChangeNameDialog',
  'SortOverlay',
  'PurchaseConfirmDialog',
  'ItemGetDialog',
  'DissolveConfirmDialog',
  'DanceChangeConfirmDialog',
  'ImportConfirmDialog',
  'UnitStatsInfoDialog',
  'FingerprintDialog',
  'ImagePreviewDialog',
  'LeaderboardDialog',
  'RewardCodeDialog',
  'MasteryTiersDialog',
  'ContractCraftingResultDialog',
  'MirrowenDialog',
  'FollowProfileDialog',
  'DiscoverFollowProfilesDialog',
  'AddFriendDialog',
  'MissionContinueDialog',
  'GachaAnimation',
  'GachaRewards',
  'RecruitAnimation',
  'MergeAnimation',
  'LimitBreakAnimation',
];

const names = (routes: MainStackRoute[]) => routes.map((route) => route.name);

describe('the main-stack route table', () => {
  // Three phases, two log-in states and two demo states make 12 selections.
  const combinations = [0, 1, 2].flatMap((loadPhase) =>
    [false, true].flatMap((loggedIn) => [false, true].map((demoMode) => ({ loadPhase, loggedIn, demoMode }))),
  );

  // The other fields vary only to show that initializing outweighs them.
  it.each(combinations)('registers nothing while initializing (%o)', (selection) => {
    expect(mainStackRoutes({ initializing: true, ...selection })).toEqual([]);
  });

  // Restates the selection rules apart from the table. Log-in matters in phase 2 alone, and demo
  // mode adds nothing once the player is logged in, because Drops is already among the logged-in
  // dialogs.
  const expected = (loadPhase: number, loggedIn: boolean, demoMode: boolean): string[] => {
    const drops = demoMode ? ['Drops'] : [];
    if (loadPhase === 0) return ['Tutorial', ...drops, 'Loading', ...always];
    if (loadPhase === 1) return ['GameLoading', ...drops, ...always];
    if (!loggedIn) return ['GameStart', ...drops, 'Loading', ...always];
    return ['Main', ...loggedInDialogs, 'Loading', ...always];
  };

  it.each(combinations)('registers, in order, the routes of %o', ({ loadPhase, loggedIn, demoMode }) => {
    expect(names(mainStackRoutes({ initializing: false, loadPhase, loggedIn, demoMode }))).toEqual(
      expected(loadPhase, loggedIn, demoMode),
    );
  });

  it('guards every route but the phase screens, the overlays that refuse back themselves and those that close on back', () => {
    const all = mainStackRoutes({ initializing: false, loadPhase: 2, loggedIn: true, demoMode: false });
    // The first route of each phase while logged out: Tutorial, GameLoading and GameStart. Main
    // comes from the logged-in list above.
    const phaseRoutes = [0, 1, 2].flatMap((loadPhase) =>
      mainStackRoutes({ initializing: false, loadPhase, loggedIn: false, demoMode: false }).slice(0, 1),
    );
    // The two route forms say it differently: a dialog route is guarded unless its back button is
    // enabled, the other form carries its own flag.
    const unguarded = [...phaseRoutes, ...all]
      .filter((route) => ('dialog' in route ? route.dialog.enableBackButton : !route.guarded))
      .map((route) => route.name);
    // GameLoading and GameStart are missing because they are dialog routes with no back button
    // enabled, and so are guarded.
    expect(unguarded).toEqual([
      'Tutorial',
      'Main',
      'CharacterPreview',
      'ContractCrafting',
      'LimitBreakAnimation',
      'Loading',
      'NetworkLoading',
      'GlossaryScreen',
    ]);
  });
});

describe('the main container', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Phase 2 with a token and a start already made with that token, which together register Main
  // instead of GameStart.
  const loggedIn: RootSnapshot = {
    ...rootInitial,
    loadPhase: 2,
    access_token: 'Guest g-41',
    hasStartedWithCurrentToken: true,
  };

  // The store is returned so that a test can change it and watch the mounted stack follow.
  async function mount(snapshot: RootSnapshot = rootInitial): Promise<RootStoreType> {
    const store = createRootStore({}, snapshot);
    await render(
      <StoreContext.Provider value={store}>
        <NavigationContainer ref={navigationRef}>
          <MainContainerScreen />
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    await settle();
    return store;
  }

  // Names the stack could open now, unlike routeNames(), which is compared with the routes that
  // are open.
  const registered = () => navigationRef.getRootState()?.routeNames;
  const service = (): DialogService =>
    createDialogService(navigationRef as unknown as NavigationProp<ParamListBase>);

  it('switches the registered routes with the load phase and the log-in, leaving only the new first route', async () => {
    const store = await mount();
    expect(registered()).toEqual(['Tutorial', 'Loading', ...always]);
    expect(screen.getByTestId('tutorial-flow')).toBeTruthy();

    await act(async () => store.setLoadPhase(1));
    await settle();
    expect(registered()).toEqual(['GameLoading', ...always]);
    expect(routeNames()).toEqual(['GameLoading']);

    // The reset brings phase 2 and the log-in together, so the expected stack goes from
    // GameLoading to Main with no GameStart left in it.
    await act(async () => store.reset(loggedIn));
    await settle();
    expect(registered()).toEqual(['Main', ...loggedInDialogs, 'Loading', ...always]);
    expect(routeNames()).toEqual(['Main']);
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('opens the real results card, which with nothing to show closes at once and answers nothing', async () => {
    await mount(loggedIn);
    // Starts as a string, so that an answer of undefined differs from no answer at all; a
    // rejection would be stored as its error and fail the check too.
    let result: unknown = 'pending';
    await act(async () => {
      service()
        .drops({})
        .then(
          (value) => (result = value),
          (error: unknown) => (result = error),
        );
    });
    await settle();
    expect(result).toBeUndefined();
    expect(routeNames()).toEqual(['Main']);
  });

  it('refuses a removal of the game-loading screen from outside', async () => {
    await mount({ ...rootInitial, loadPhase: 1 });
    // Dialog is registered in phase 1 as well, so the stack does not stay merely because the
    // target is unknown; the guard on GameLoading refuses the reset.
    await act(async () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Dialog', params: {} }] })),
    );
    await settle();
    expect(routeNames()).toEqual(['GameLoading']);
  });
});
