// A navigation container with the main stack's dialog routes, for tests of the dialog service and its
// screens. Routes whose screens are built elsewhere get a stand-in that a test answers through
// `answerStub`. A test that presses the hardware back button replaces the back-button port with its
// fake (see `pressHardwareBack`).
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { DialogBackListener, MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import { backButton } from '../platform/backButton';
import type { BackButtonFake } from '../platform/backButton.fake';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { useDialogAnswer } from '../ui/dialogs/dialogAnswer';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { ThreeOptionDialog } from '../ui/dialogs/ThreeOptionDialog';
import { useDialog, type DialogService } from '../ui/dialogs/useDialog';

// Every route the service pushes whose screen this kit does not build.
export const stubRouteNames = [
  'StaminaRefillDialog',
  'StaminaRefillConfirmDialog',
  'RollConfirmDialog',
  'RecruitConfirmDialog',
  'CalendarDialog',
  'CollectContractExpiryDialog',
  'IapSubCollectDialog',
  'MissionContinueDialog',
  'TeamSelectDialog',
  'ConfirmSkinDialog',
  'ConfirmRestoreDialog',
  'RewardsDialog',
  'GamepassProgressDialog',
  'VidTutorialDialog',
  'NewVidTutorialDialog',
  'CodeScannerDialog',
  'Drops',
  'GachaAnimation',
  'RecruitAnimation',
  'MergeAnimation',
  'ChangeNameDialog',
  'ChangePassword',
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
  'GachaRewards',
  'ContractRewards',
  'AnnouncementsDialog',
  'FullscreenVideoDialog',
] as const;

// Dialog params carry their answer callback by design; the container's warning about it is noise here.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('Non-serializable values were found in the navigation state')
  )
    return;
  originalWarn(...args);
};

const stubAnswerers = new Map<string, (answer: unknown) => void>();

export function StubDialog() {
  const route = useRoute();
  const answer = useDialogAnswer<unknown>();
  stubAnswerers.set(route.key, answer);
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

let service: DialogService | undefined;

function Home() {
  service = useDialog();
  return <View testID="home" />;
}

// A screen of a navigator nested in the main stack, as the main tabs' screens are.
let nestedService: DialogService | undefined;
const InnerStack = createStackNavigator();
function Inner() {
  nestedService = useDialog();
  return <View testID="inner" />;
}
function Nested() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }}>
      <InnerStack.Screen name="Inner" component={Inner} />
    </InnerStack.Navigator>
  );
}

/** Opens the nested navigator and gives the service of its screen. */
export async function openNestedScreen(): Promise<DialogService> {
  await act(async () => navigationRef.navigate('Nested'));
  await settle();
  if (!nestedService) throw new Error('the nested screen did not mount');
  return nestedService;
}

// A plain screen without the guard, for pushing something over a dialog.
function Plain() {
  return <View testID="plain" />;
}

/** Screens that replace stand-ins by route name, for tests of a dialog through the service. */
export type RealDialogs = Partial<Record<(typeof stubRouteNames)[number], () => React.ReactNode>>;

export function DialogTestStack({ real = {} }: { real?: RealDialogs }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <MainStack.Screen name="Home" component={Home} />
        <MainStack.Screen name="Plain" component={Plain} />
        <MainStack.Screen name="Nested" component={Nested} />
        {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
        <MainStack.Screen
          name="NetworkLoading"
          component={NetworkLoadingScreen}
          options={networkLoadingRouteOptions}
        />
        {MainStackDialogScreen('ConfirmDialog', ConfirmDialog, { transition: 'pop' })}
        {MainStackDialogScreen('ThreeOptionDialog', ThreeOptionDialog)}
        {/* A guarded route without params, like the game-loading screen. */}
        <MainStack.Screen name="Guarded" component={Plain} listeners={DialogBackListener} />
        {stubRouteNames.map((name) => MainStackDialogScreen(name, real[name] ?? StubDialog))}
        {/* A dialog whose back button simply closes it. */}
        {MainStackDialogScreen('Closable', StubDialog, { enableBackButton: true })}
      </MainStack.Navigator>
    </NavigationContainer>
  );
}

/** Mounts the stack and gives the service of its home screen. Needs fake timers. */
export async function renderDialogHarness(real: RealDialogs = {}): Promise<DialogService> {
  stubAnswerers.clear();
  service = undefined;
  nestedService = undefined;
  // Registered before any screen's handler, as on phones.
  installContainerBack();
  await render(<DialogTestStack real={real} />);
  await settle();
  if (!service) throw new Error('the home screen did not mount');
  return service;
}

/** Lets pushes, transitions and the answers' promise chains run. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function stackState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not mounted');
  return state;
}

export function topRoute() {
  const state = stackState();
  return state.routes[state.index];
}

export function routeNames(): string[] {
  return stackState().routes.map((route) => route.name);
}

export interface Pending<T> {
  readonly promise: Promise<T>;
  readonly settled: boolean;
  readonly value: T | undefined;
}

/** Starts a service operation inside act and lets its first push land; the result is read later. */
export async function start<T>(operation: () => Promise<T>): Promise<Pending<T>> {
  const pending = { settled: false, value: undefined as T | undefined } as {
    promise: Promise<T>;
    settled: boolean;
    value: T | undefined;
  };
  await act(async () => {
    pending.promise = operation();
    pending.promise.then(
      (value) => {
        pending.settled = true;
        pending.value = value;
      },
      () => undefined,
    );
  });
  await settle();
  return pending;
}

/** Answers the topmost stand-in dialog through the dialog route contract. */
export async function answerStub(answer: unknown): Promise<void> {
  const key = topRoute().key;
  const answerer = stubAnswerers.get(key);
  if (!answerer) throw new Error(`no stand-in dialog on top (top is ${topRoute().name})`);
  await act(async () => answerer(answer));
  await settle();
}

// The container's own handler on phones: the newest handler runs first, so a screen's own handler can
// swallow the press before the container goes back.
const withContainerBack = new WeakSet<BackButtonFake>();
export function installContainerBack() {
  const fake = backButton as BackButtonFake;
  if (typeof fake.press !== 'function' || withContainerBack.has(fake)) return;
  withContainerBack.add(fake);
  fake.addListener(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

/** The hardware back button; the test file must have replaced the back-button port with its fake. */
export async function pressHardwareBack(): Promise<void> {
  const fake = backButton as BackButtonFake;
  if (typeof fake.press !== 'function') throw new Error('the back-button port is not its fake here');
  await act(async () => {
    fake.press();
  });
  await settle();
}

export { screen };
