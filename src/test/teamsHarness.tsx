// The team screen inside a Witches-like stack under the drawer's "Menus", with the real message and
// confirm dialogs and stand-ins (answered with `answerStub`) for the routes the screen opens.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import { UnityContext, type Bridge } from '../bridge/Bridge';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import TeamsScreen from '../screens/witches/teams/TeamsScreen';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { ThreeOptionDialog } from '../ui/dialogs/ThreeOptionDialog';
import { settle, StubDialog } from './dialogHarness';

const Drawer = createDrawerNavigator();
const Witches = createStackNavigator();

function StillScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * Module state, because `WitchesStack` is handed to the drawer as a component and gets no props
 * from `renderTeams`. It is read when that stack renders and becomes the initial params of
 * "Teams".
 */
let teamsParams: object = {};

function WitchesStack() {
  return (
    <Witches.Navigator screenOptions={{ headerShown: false }}>
      <Witches.Screen name="Teams" component={TeamsScreen} initialParams={teamsParams} />
      <Witches.Screen name="GroupEdit" component={StillScreen} />
      <Witches.Screen name="CharacterDetail" component={StillScreen} />
    </Witches.Navigator>
  );
}

function Menus() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Menus" component={WitchesStack} />
      <Drawer.Screen name="Unity" component={StillScreen} />
    </Drawer.Navigator>
  );
}

/**
 * Route names that share `StubDialog`. Each becomes a route of the main stack, beside the real
 * dialogs, so that navigating to it finds a screen.
 */
const stubs = [
  'NewVidTutorialDialog',
  'GlossaryScreen',
  'Synergies',
  'Passives',
  'TeamDance',
  'DanceAnalysis',
];

/**
 * Mounts the whole tree, from the store and the bridge down to the drawer, and resolves after
 * `settle`, so a caller can query the screen straight after awaiting it. Without `params`, "Teams"
 * starts with an empty object and not with the params of the render before.
 */
export async function renderTeams(store: RootStoreType, bridge: Bridge, params: object = {}): Promise<void> {
  // Must come before `render`, as `WitchesStack` reads the variable during that first render.
  teamsParams = params;
  await render(
    <StoreContext.Provider value={store}>
      <UnityContext.Provider value={bridge}>
        <NavigationContainer ref={navigationRef}>
          <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            <MainStack.Screen name="Main" component={Menus} />
            <MainStack.Screen name="Loading" component={StillScreen} />
            {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
            {MainStackDialogScreen('ConfirmDialog', ConfirmDialog, { transition: 'pop' })}
            {MainStackDialogScreen('ThreeOptionDialog', ThreeOptionDialog)}
            <MainStack.Screen
              name="NetworkLoading"
              component={NetworkLoadingScreen}
              options={networkLoadingRouteOptions}
            />
            {stubs.map((name) => MainStackDialogScreen(name, StubDialog))}
          </MainStack.Navigator>
        </NavigationContainer>
      </UnityContext.Provider>
    </StoreContext.Provider>,
  );
  await settle();
}

/** The focused route's name and params, innermost navigator first. */
export function focusedRoute(): { name: string; params?: object } {
  // The ref is the one given to the container in `renderTeams`, so the root state is that of the
  // main stack. The cast keeps just the fields that the walk below needs.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let route = state?.routes[state.index ?? 0];
  // Steps down one navigator per turn and stops at a route that holds no nested state. With the
  // team screen in front, it goes from "Main" to "Menus" to "Teams" and returns the last. A state
  // without an index counts as being on its first route.
  while (route?.state) {
    state = route.state as typeof state;
    route = state?.routes[state.index ?? 0];
  }
  // With no navigation state at all, the name is an empty string, so a caller's comparison fails
  // on the name and does not throw.
  return { name: route?.name ?? '', params: route?.params };
}
