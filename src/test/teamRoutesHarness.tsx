// The Witches stack's team routes under the drawer and tabs as the app nests them, with real screens
// given by the test and stand-ins (answered with `answerStub`) for every other route they open.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { settle, StubDialog } from './dialogHarness';

/**
 * Created once at module level, since creating a navigator inside a component would give a new
 * component type on each render and remount everything below it.
 */
const Drawer = createDrawerNavigator();
const Tabs = createStackNavigator();
const Witches = createStackNavigator();

function StillScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

// Screens take their own route params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;
/**
 * Navigators mount `WitchesStack` by reference without props from the test, so the test's screens
 * reach it through this variable. It is read on render, and setting it does not cause one.
 */
let witchesScreens: Record<string, AnyScreen> = {};

/**
 * Only these three names become routes; any other key in `witchesScreens` is ignored. `Teams` is
 * listed first, which makes it the initial route.
 */
function WitchesStack() {
  return (
    <Witches.Navigator screenOptions={{ headerShown: false }}>
      {['Teams', 'GroupEdit', 'CharacterDetail'].map((name) => (
        <Witches.Screen key={name} name={name} component={witchesScreens[name] ?? StillScreen} />
      ))}
    </Witches.Navigator>
  );
}

function MenusTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Witches" component={WitchesStack} />
    </Tabs.Navigator>
  );
}

function Menus() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Menus" component={MenusTabs} />
    </Drawer.Navigator>
  );
}

/**
 * These are also the only names under which `dialogs` can supply a real screen, because the routes
 * are made from this list. A key that is not here mounts nothing.
 */
const dialogStubs = [
  'SortOverlay',
  'DanceChangeConfirmDialog',
  'GlossaryScreen',
  'NewVidTutorialDialog',
  'Passives',
  'TeamDance',
  'Synergies',
  'DanceAnalysis',
];

export interface WitchesHarnessScreens {
  witches?: Record<string, AnyScreen>;
  dialogs?: Record<string, AnyScreen>;
}

/** Mounts the stacks on the team screen's place; needs fake timers. */
export async function renderWitches(
  store: RootStoreType,
  { witches = {}, dialogs = {} }: WitchesHarnessScreens = {},
): Promise<void> {
  // Must be set before `render`, which draws `WitchesStack`. Each call replaces the whole map, so
  // screens from an earlier test do not carry over.
  witchesScreens = witches;
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <MainStack.Screen name="Main" component={Menus} />
          {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          {MainStackDialogScreen('ConfirmDialog', ConfirmDialog, { transition: 'pop' })}
          <MainStack.Screen
            name="NetworkLoading"
            component={NetworkLoadingScreen}
            options={networkLoadingRouteOptions}
          />
          {dialogStubs.map((name) =>
            MainStackDialogScreen(name, (dialogs[name] ?? StubDialog) as React.ComponentType<never>, {
              transition: 'pop',
            }),
          )}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
}

/** Opens a Witches route over the team screen. */
export async function openWitches(name: string, params: object): Promise<void> {
  // Each `screen` and `params` pair goes down one navigator: Main holds the drawer, whose Menus
  // holds the tabs, whose Witches holds the stack. `openWitches('GroupEdit', { id: 2 })` therefore
  // hands `{ id: 2 }` to the GroupEdit route alone. The names must match the `name` props above.
  await act(async () =>
    navigationRef.navigate('Main', {
      screen: 'Menus',
      params: { screen: 'Witches', params: { screen: name, params } },
    }),
  );
  await settle();
}

/** Opens a main-stack dialog route over the team screen. */
export async function openDialog(name: string, params: object): Promise<void> {
  // Dialog routes sit directly in the main stack, next to Main, so no nested `screen` is needed.
  // The name must be one registered in `renderWitches`: Dialog, ConfirmDialog, NetworkLoading or
  // an entry of `dialogStubs`.
  await act(async () => navigationRef.navigate(name, params));
  await settle();
}
