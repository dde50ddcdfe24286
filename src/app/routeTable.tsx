// Every route of the main stack, with its screen and options, and which of them are registered for a
// given load phase and log-in state. Each route is one line.
//
// Only the first screens of a launch (the first run, the game-loading screen, the intro video) are
// imported here. Every other screen is exported from ./laterScreens and loads through `lazyScreen`,
// which keeps its code out of the start-up chunk; a new route does the same, as in:
//   const GameStartContainer = lazyScreen('GameStart', () => import('./laterScreens').then((m) => m.GameStartContainer));
// The web build's start-up chunk has a size budget that a test checks (scripts/web-startup-budget.json).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { GameLoadingScreen } from '../bridge/GameLoadingScreen';
import { TutorialFlowScreen } from '../bridge/TutorialFlowScreen';
import { FullscreenVideoDialog } from '../ui/dialogs/FullscreenVideoDialog';
import {
  DialogBackListener,
  MainStackDialogScreen,
  networkLoadingRouteOptions,
  type DialogRouteOptions,
} from './dialogRoutes';
// The first run draws the drawer too, so it loads with start-up.
import { DrawerScreen } from './drawer/DrawerScreen';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { MainStack } from './MainStack';
import {
  animationRouteOptions,
  instantDialogRouteOptions,
  limitBreakRouteOptions,
  loadingRouteOptions,
  missionContinueRouteOptions,
  phaseScreenOptions,
} from './routeOptions';

/**
 * Creating a wrapper loads nothing: the loader runs when the route first draws or when its preload
 * is called. The name given here only feeds the wrapper's displayName, as in
 * Lazy(LimitBreakAnimation); the name that navigation uses is the one in the route lists below.
 * Keep these wrappers at module level, since one made during a render would be a new component
 * each time and would lose its screen's state.
 */
const LimitBreakAnimationDialog = lazyScreen('LimitBreakAnimation', () =>
  import('./laterScreens').then((m) => m.LimitBreakAnimationDialog),
);
/**
 * The export is read as a property of the typed module, so a name that ./laterScreens does not
 * export is a compile error rather than an empty route.
 */
const FollowProfileDialog = lazyScreen('FollowProfileDialog', () =>
  import('./laterScreens').then((m) => m.FollowProfileDialog),
);
const DiscoverFollowProfilesDialog = lazyScreen('DiscoverFollowProfilesDialog', () =>
  import('./laterScreens').then((m) => m.DiscoverFollowProfilesDialog),
);
const AddFriendDialog = lazyScreen('AddFriendDialog', () =>
  import('./laterScreens').then((m) => m.AddFriendDialog),
);
const LeaderboardDialog = lazyScreen('LeaderboardDialog', () =>
  import('./laterScreens').then((m) => m.LeaderboardDialog),
);
const InviteScreen = lazyScreen('Invite', () => import('./laterScreens').then((m) => m.InviteScreen));
const BindAccountScreen = lazyScreen('BindAccount', () =>
  import('./laterScreens').then((m) => m.BindAccountScreen),
);
const ChangePasswordScreen = lazyScreen('ChangePassword', () =>
  import('./laterScreens').then((m) => m.ChangePasswordScreen),
);
const ChangeNameDialog = lazyScreen('ChangeNameDialog', () =>
  import('./laterScreens').then((m) => m.ChangeNameDialog),
);
const RewardCodeDialog = lazyScreen('RewardCodeDialog', () =>
  import('./laterScreens').then((m) => m.RewardCodeDialog),
);
/**
 * Like the other wrappers here, this one passes no fallback, so the route draws nothing while the
 * code is on its way. The card's transition and backdrop belong to the route's options and do not
 * wait for the code; preloading keeps the two together.
 */
const GachaAnimationScreen = lazyScreen('GachaAnimation', () =>
  import('./laterScreens').then((m) => m.GachaAnimationScreen),
);
const GachaRatesScreen = lazyScreen('GachaRates', () =>
  import('./laterScreens').then((m) => m.GachaRatesScreen),
);
const GachaRewardsScreen = lazyScreen('GachaRewards', () =>
  import('./laterScreens').then((m) => m.GachaRewardsScreen),
);
const RecruitAnimationScreen = lazyScreen('RecruitAnimation', () =>
  import('./laterScreens').then((m) => m.RecruitAnimationScreen),
);
const RollConfirmDialog = lazyScreen('RollConfirmDialog', () =>
  import('./laterScreens').then((m) => m.RollConfirmDialog),
);
const RecruitConfirmDialog = lazyScreen('RecruitConfirmDialog', () =>
  import('./laterScreens').then((m) => m.RecruitConfirmDialog),
);
const FingerprintDialog = lazyScreen('FingerprintDialog', () =>
  import('./laterScreens').then((m) => m.FingerprintDialog),
);
/**
 * The component and the route have different names; openers and the table's tests use the route's,
 * TeamSelectDialog.
 */
const TeamSelect = lazyScreen('TeamSelectDialog', () => import('./laterScreens').then((m) => m.TeamSelect));
const StaminaRefillDialog = lazyScreen('StaminaRefillDialog', () =>
  import('./laterScreens').then((m) => m.StaminaRefillDialog),
);
const StaminaRefillConfirmDialog = lazyScreen('StaminaRefillConfirmDialog', () =>
  import('./laterScreens').then((m) => m.StaminaRefillConfirmDialog),
);
const DropsScreen = lazyScreen('Drops', () => import('./laterScreens').then((m) => m.DropsScreen));
const MissionContinueDialog = lazyScreen('MissionContinueDialog', () =>
  import('./laterScreens').then((m) => m.MissionContinueDialog),
);
/**
 * Registered in phases 0 and 2, so preloading in the first phase already covers it.
 */
const LoadingScreen = lazyScreen('Loading', () => import('./laterScreens').then((m) => m.LoadingScreen));
const GlossaryScreen = lazyScreen('GlossaryScreen', () =>
  import('./laterScreens').then((m) => m.GlossaryScreen),
);
const RewardsDialog = lazyScreen('RewardsDialog', () =>
  import('./laterScreens').then((m) => m.RewardsDialog),
);
const GamepassProgressDialog = lazyScreen('GamepassProgressDialog', () =>
  import('./laterScreens').then((m) => m.GamepassProgressDialog),
);
const CalendarDialog = lazyScreen('CalendarDialog', () =>
  import('./laterScreens').then((m) => m.CalendarDialog),
);
const IapSubCollectDialog = lazyScreen('IapSubCollectDialog', () =>
  import('./laterScreens').then((m) => m.IapSubCollectDialog),
);
const ImagePreviewDialog = lazyScreen('ImagePreviewDialog', () =>
  import('./laterScreens').then((m) => m.ImagePreviewDialog),
);
const NewVidTutorialDialog = lazyScreen('NewVidTutorialDialog', () =>
  import('./laterScreens').then((m) => m.NewVidTutorialDialog),
);
const VidTutorialDialog = lazyScreen('VidTutorialDialog', () =>
  import('./laterScreens').then((m) => m.VidTutorialDialog),
);
const ItemGetDialog = lazyScreen('ItemGetDialog', () =>
  import('./laterScreens').then((m) => m.ItemGetDialog),
);
const PurchaseConfirmDialog = lazyScreen('PurchaseConfirmDialog', () =>
  import('./laterScreens').then((m) => m.PurchaseConfirmDialog),
);
/**
 * Needed only in phase 2 while logged out. Preloading in phase 1 reaches it as the next step,
 * provided the selection passed in is logged out too.
 */
const GameStartContainer = lazyScreen('GameStart', () =>
  import('./laterScreens').then((m) => m.GameStartContainer),
);
/**
 * Belongs to alwaysRoutes, so a preload in any phase asks for it, and with it for the module that
 * holds the other later screens.
 */
const GenericDialogModal = lazyScreen('Dialog', () =>
  import('./laterScreens').then((m) => m.GenericDialogModal),
);
const ConfirmDialog = lazyScreen('ConfirmDialog', () =>
  import('./laterScreens').then((m) => m.ConfirmDialog),
);
const ThreeOptionDialog = lazyScreen('ThreeOptionDialog', () =>
  import('./laterScreens').then((m) => m.ThreeOptionDialog),
);
const NetworkLoadingScreen = lazyScreen('NetworkLoading', () =>
  import('./laterScreens').then((m) => m.NetworkLoadingScreen),
);
const CodeScannerScreen = lazyScreen('CodeScannerDialog', () =>
  import('./laterScreens').then((m) => m.CodeScannerScreen),
);
const AnnouncementsDialog = lazyScreen('AnnouncementsDialog', () =>
  import('./laterScreens').then((m) => m.AnnouncementsDialog),
);
const ConfirmRestoreDialog = lazyScreen('ConfirmRestoreDialog', () =>
  import('./laterScreens').then((m) => m.ConfirmRestoreDialog),
);
/**
 * The route name CharacterPreview draws the detail screen; renaming the component leaves the
 * callers that navigate by route name alone.
 */
const CharacterDetailScreen = lazyScreen('CharacterPreview', () =>
  import('./laterScreens').then((m) => m.CharacterDetailScreen),
);
const ConfirmSkinDialog = lazyScreen('ConfirmSkinDialog', () =>
  import('./laterScreens').then((m) => m.ConfirmSkinDialog),
);
const MergeAnimationScreen = lazyScreen('MergeAnimation', () =>
  import('./laterScreens').then((m) => m.MergeAnimationScreen),
);
const CollectSkinScreen = lazyScreen('CollectSkin', () =>
  import('./laterScreens').then((m) => m.CollectSkinScreen),
);
const PromotionScreen = lazyScreen('Promotion', () =>
  import('./laterScreens').then((m) => m.PromotionScreen),
);
const UnitStatsInfoDialog = lazyScreen('UnitStatsInfoDialog', () =>
  import('./laterScreens').then((m) => m.UnitStatsInfoDialog),
);
const MasteryTiersDialog = lazyScreen('MasteryTiersDialog', () =>
  import('./laterScreens').then((m) => m.MasteryTiersDialog),
);
const DanceChangeConfirmDialog = lazyScreen('DanceChangeConfirmDialog', () =>
  import('./laterScreens').then((m) => m.DanceChangeConfirmDialog),
);
const SortOverlayScreen = lazyScreen('SortOverlay', () =>
  import('./laterScreens').then((m) => m.SortOverlayScreen),
);
const PassivesScreen = lazyScreen('Passives', () => import('./laterScreens').then((m) => m.PassivesScreen));
const TeamDanceScreen = lazyScreen('TeamDance', () =>
  import('./laterScreens').then((m) => m.TeamDanceScreen),
);
const SynergiesScreen = lazyScreen('Synergies', () =>
  import('./laterScreens').then((m) => m.SynergiesScreen),
);
const DanceAnalysisScreen = lazyScreen('DanceAnalysis', () =>
  import('./laterScreens').then((m) => m.DanceAnalysisScreen),
);
const ImportConfirmDialog = lazyScreen('ImportConfirmDialog', () =>
  import('./laterScreens').then((m) => m.ImportConfirmDialog),
);
const MirrowenDialog = lazyScreen('MirrowenDialog', () =>
  import('./laterScreens').then((m) => m.MirrowenDialog),
);
const ContractRewardsScreen = lazyScreen('ContractRewards', () =>
  import('./laterScreens').then((m) => m.ContractRewardsScreen),
);
const ContractCraftingScreen = lazyScreen('ContractCrafting', () =>
  import('./laterScreens').then((m) => m.ContractCraftingScreen),
);
const ContractCraftingResultDialog = lazyScreen('ContractCraftingResultDialog', () =>
  import('./laterScreens').then((m) => m.ContractCraftingResultDialog),
);
const DissolveConfirmDialog = lazyScreen('DissolveConfirmDialog', () =>
  import('./laterScreens').then((m) => m.DissolveConfirmDialog),
);
/**
 * The constant and the export share one spelling, while the route name is spelled
 * CollectContractExpiryDialog; navigation goes by the latter.
 */
const CollectContractExpiryDailog = lazyScreen('CollectContractExpiryDialog', () =>
  import('./laterScreens').then((m) => m.CollectContractExpiryDailog),
);
const RecoveryCodeDialog = lazyScreen('RecoveryCode', () =>
  import('./laterScreens').then((m) => m.RecoveryCodeDialog),
);

// Screens take their own route params; the table does not know their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * The presence of the `dialog` key tells the two forms apart, both for the type checker and in
 * renderRoute, so a route with its own options must not carry that key. The defaults differ as
 * well: the first form is guarded unless told otherwise, the second has to state it.
 */
export type MainStackRoute =
  /** Registered as a dialog route, with the guard unless its back button is enabled. */
  | { name: string; screen: AnyScreen; dialog: DialogRouteOptions }
  /** Registered with options of its own; `guarded` adds the dialog guard. */
  | { name: string; screen: AnyScreen; options: StackNavigationOptions; guarded: boolean };

/**
 * With no extra options, `dialog` is still set to an empty object, because renderRoute tests for
 * the key and not for its content. The phase screens pass a cross-fade here and some routes pass
 * `back`.
 */
const fade = (name: string, screen: AnyScreen, extra: DialogRouteOptions = {}): MainStackRoute => ({
  name,
  screen,
  dialog: extra,
});
/**
 * Takes no extra options, so a pop route always keeps the guard. A pop dialog that should close on
 * back needs its route object written with both settings.
 */
const pop = (name: string, screen: AnyScreen): MainStackRoute => ({
  name,
  screen,
  dialog: { transition: 'pop' },
});
/**
 * `guarded` has no default, so each entry must decide. No dialog options are added here either: an
 * entry that wants the standard dialog backdrop gets it from options built on
 * dialogRouteOptions(), as instantDialogRouteOptions is.
 */
const withOptions = (
  name: string,
  screen: AnyScreen,
  options: StackNavigationOptions,
  guarded: boolean,
): MainStackRoute => ({ name, screen, options, guarded });

/**
 * Leaves the guard off, so that going back closes the screen; CharacterPreview, ContractCrafting
 * and GlossaryScreen use it.
 */
const back = { enableBackButton: true };

// The first run draws the drawer under its splash, so that the tutorial level plays in its game view.
function TutorialScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Navigation has to be handed on because the flow is drawn here as a child and not registered as
  // the route's own component. The drawer goes in as an element, which leaves its place to the
  // flow. The same DrawerScreen is the whole of the Main route.
  return <TutorialFlowScreen navigation={navigation} drawer={<DrawerScreen />} />;
}

/**
 * First route of phase 0. It has no guard, and its options turn off the swipe and the backdrop, as
 * for Main.
 */
export const tutorialRoute = withOptions('Tutorial', TutorialScreen, phaseScreenOptions, false);
/**
 * In dialog form although it is a phase's first screen, which gives it the cross-fade and the
 * guard. The guard refuses navigation actions that would remove it; a change of load phase still
 * replaces it, because the route then leaves the registered list.
 */
export const gameLoadingRoute = fade('GameLoading', GameLoadingScreen, { transition: 'crossFade' });
/**
 * Guarded in the same way as GameLoading; logging in takes it off the list and puts Main first.
 */
export const gameStartRoute = fade('GameStart', GameStartContainer, { transition: 'crossFade' });
export const mainRoute = withOptions('Main', DrawerScreen, phaseScreenOptions, false);
/**
 * Unguarded in the table: its options hold the card still for the transition time and allow no
 * swipe, and a new guard here would also change the list that the tests expect.
 */
export const loadingRoute = withOptions('Loading', LoadingScreen, loadingRouteOptions, false);
/**
 * One object for two uses: the logged-in list holds it, and demo mode adds it before log-in. A
 * selection must never contain both, since a navigator refuses two screens with the same name.
 */
const dropsRoute = fade('Drops', DropsScreen);

/** After "Main", in this order, while the player is logged in. */
export const loggedInDialogRoutes: readonly MainStackRoute[] = [
  fade('CharacterPreview', CharacterDetailScreen, back),
  fade('ContractCrafting', ContractCraftingScreen, back),
  dropsRoute,
  pop('Synergies', SynergiesScreen),
  pop('Passives', PassivesScreen),
  pop('TeamDance', TeamDanceScreen),
  pop('DanceAnalysis', DanceAnalysisScreen),
  fade('CollectSkin', CollectSkinScreen),
  fade('ConfirmSkinDialog', ConfirmSkinDialog),
  pop('RewardsDialog', RewardsDialog),
  pop('GamepassProgressDialog', GamepassProgressDialog),
  fade('VidTutorialDialog', VidTutorialDialog),
  fade('NewVidTutorialDialog', NewVidTutorialDialog),
  fade('TeamSelectDialog', TeamSelect),
  fade('Invite', InviteScreen),
  fade('Promotion', PromotionScreen),
  fade('StaminaRefillDialog', StaminaRefillDialog),
  fade('StaminaRefillConfirmDialog', StaminaRefillConfirmDialog),
  pop('RollConfirmDialog', RollConfirmDialog),
  pop('RecruitConfirmDialog', RecruitConfirmDialog),
  fade('CalendarDialog', CalendarDialog),
  fade('CollectContractExpiryDialog', CollectContractExpiryDailog),
  fade('IapSubCollectDialog', IapSubCollectDialog),
  pop('ConfirmDialog', ConfirmDialog),
  fade('ThreeOptionDialog', ThreeOptionDialog),
  fade('GachaRates', GachaRatesScreen),
  fade('ContractRewards', ContractRewardsScreen),
  fade('RecoveryCode', RecoveryCodeDialog),
  fade('BindAccount', BindAccountScreen),
  fade('ChangePassword', ChangePasswordScreen),
  fade('ChangeNameDialog', ChangeNameDialog),
  pop('SortOverlay', SortOverlayScreen),
  pop('PurchaseConfirmDialog', PurchaseConfirmDialog),
  pop('ItemGetDialog', ItemGetDialog),
  pop('DissolveConfirmDialog', DissolveConfirmDialog),
  pop('DanceChangeConfirmDialog', DanceChangeConfirmDialog),
  pop('ImportConfirmDialog', ImportConfirmDialog),
  pop('UnitStatsInfoDialog', UnitStatsInfoDialog),
  fade('FingerprintDialog', FingerprintDialog),
  pop('ImagePreviewDialog', ImagePreviewDialog),
  fade('LeaderboardDialog', LeaderboardDialog),
  fade('RewardCodeDialog', RewardCodeDialog),
  fade('MasteryTiersDialog', MasteryTiersDialog),
  fade('ContractCraftingResultDialog', ContractCraftingResultDialog),
  fade('MirrowenDialog', MirrowenDialog),
  fade('FollowProfileDialog', FollowProfileDialog),
  fade('DiscoverFollowProfilesDialog', DiscoverFollowProfilesDialog),
  fade('AddFriendDialog', AddFriendDialog),
  withOptions('MissionContinueDialog', MissionContinueDialog, missionContinueRouteOptions, true),
  withOptions('GachaAnimation', GachaAnimationScreen, animationRouteOptions, true),
  withOptions('GachaRewards', GachaRewardsScreen, instantDialogRouteOptions, true),
  withOptions('RecruitAnimation', RecruitAnimationScreen, animationRouteOptions, true),
  withOptions('MergeAnimation', MergeAnimationScreen, animationRouteOptions, true),
  withOptions('LimitBreakAnimation', LimitBreakAnimationDialog, limitBreakRouteOptions, false),
];

/** Registered in every load phase, last. */
export const alwaysRoutes: readonly MainStackRoute[] = [
  pop('Dialog', GenericDialogModal),
  withOptions('NetworkLoading', NetworkLoadingScreen, networkLoadingRouteOptions, false),
  fade('CodeScannerDialog', CodeScannerScreen),
  fade('ConfirmRestoreDialog', ConfirmRestoreDialog),
  fade('AnnouncementsDialog', AnnouncementsDialog),
  withOptions('FullscreenVideoDialog', FullscreenVideoDialog, instantDialogRouteOptions, true),
  fade('GlossaryScreen', GlossaryScreen, back),
];

/**
 * Everything that decides which routes exist. Changing a field at run time can unregister the
 * route on display, and the stack then falls back to the new first route.
 */
export interface RouteSelection {
  /**
   * While true, the list is empty whatever the other fields hold.
   */
  initializing: boolean;
  /**
   * 0 registers Tutorial first, 1 GameLoading, and 2 either GameStart or Main. A value outside
   * these adds no phase screen, only Loading and the routes of every phase.
   */
  loadPhase: number;
  /**
   * Read in phase 2 alone; phases 0 and 1 register the same routes either way.
   */
  loggedIn: boolean;
  /**
   * Makes Drops available before log-in; in phase 2 while logged in it changes nothing.
   */
  demoMode: boolean;
}

/** The routes of the main stack in registration order; none while the store is initializing. */
export function mainStackRoutes({
  initializing,
  loadPhase,
  loggedIn,
  demoMode,
}: RouteSelection): MainStackRoute[] {
  // A stack navigator throws when it has no screens, so the caller must draw something else for an
  // empty list.
  if (initializing) return [];
  // A new array on each call, so the pushes below leave the shared route lists as they are.
  const routes: MainStackRoute[] = [];
  // Spread into the first three branches only. The logged-in branch leaves it out because
  // loggedInDialogRoutes already contains Drops.
  const demoDrops = demoMode ? [dropsRoute] : [];
  // The phase's own screen is pushed before anything else, because the stack opens on its first
  // registered route and falls back to it when the current one is unregistered. Demo mode in phase
  // 0 gives Tutorial, Drops, Loading and then alwaysRoutes.
  if (loadPhase === 0) routes.push(tutorialRoute, ...demoDrops);
  else if (loadPhase === 1) routes.push(gameLoadingRoute, ...demoDrops);
  else if (loadPhase === 2 && !loggedIn) routes.push(gameStartRoute, ...demoDrops);
  else if (loadPhase === 2) routes.push(mainRoute, ...loggedInDialogRoutes);
  // Phase 1 shows GameLoading as its own screen, so Loading cannot be opened there.
  if (loadPhase !== 1) routes.push(loadingRoute);
  routes.push(...alwaysRoutes);
  // Phase 0 without demo mode returns 9 routes: Tutorial, Loading and the 7 of alwaysRoutes.
  return routes;
}

/**
 * Loads the code of the given routes' screens and of those that the next step of a launch registers, so
 * that a screen is ready before its route draws.
 */
export function preloadRouteScreens(selection: RouteSelection): Promise<void> {
  // The step that follows: phase 0 looks ahead to 1, and 1 to 2. Phase 2 has no later phase, so it
  // looks ahead to the log-in, from GameStart to Main with its dialogs; for a player already
  // logged in, both selections are the same.
  const next: RouteSelection =
    selection.loadPhase < 2
      ? { ...selection, loadPhase: selection.loadPhase + 1 }
      : { ...selection, loggedIn: true };
  // The two lists overlap, at least in alwaysRoutes, but a repeated screen starts no second load
  // because its wrapper keeps the first promise. Screens imported directly, such as
  // GameLoadingScreen, are passed along and skipped. While initializing, both lists are empty and
  // nothing loads.
  const screens = [...mainStackRoutes(selection), ...mainStackRoutes(next)].map((route) => route.screen);
  // Resolves even when a download failed; the failed screen tries again when its route draws.
  return preloadScreens(screens);
}

/** One route as a child of the main stack's navigator. */
export function renderRoute(route: MainStackRoute): React.ReactElement {
  // Called as a function and not written as an element, because a navigator accepts only its own
  // Screen and Group elements or fragments as children, and a wrapping component would be
  // rejected. The guard is left to this helper, which reads the back-button setting from `dialog`.
  if ('dialog' in route)
    return MainStackDialogScreen(route.name, route.screen as React.ComponentType<never>, route.dialog);
  // The route name is also the key, since the routes are rendered from a list; names are unique
  // within a selection, so a route that stays registered keeps its element when others come or go
  // around it. An unguarded route gets no listeners at all.
  return (
    <MainStack.Screen
      key={route.name}
      name={route.name}
      component={route.screen}
      options={route.options}
      listeners={route.guarded ? DialogBackListener : undefined}
    />
  );
}
