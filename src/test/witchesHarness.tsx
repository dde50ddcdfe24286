// A unit screen inside the app's navigation shape: the main stack's "Main", its "Menus", the tab
// "Witches" and its stack, with stand-ins for the routes
// unit screens open.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import { settle } from './dialogHarness';

/**
 * Three plain stacks stand in for the drawer, the tab bar and the Witches stack, so route names
 * nest as in the app while every level behaves as a stack. Moving to "Recruit" therefore pushes a
 * screen over "Witches".
 */
const Menus = createStackNavigator();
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

/**
 * Read by Shown at render time, so the navigators can be declared once with a fixed component
 * while each test supplies its own screen.
 */
let shown: React.ComponentType = StillScreen;
const Shown = () => React.createElement(shown);

function WitchesStack() {
  return (
    <Witches.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Witches.Screen name="Shown" component={Shown} />
      <Witches.Screen name="CharacterDetail" component={StillScreen} />
      <Witches.Screen name="Upgrade" component={StillScreen} />
      <Witches.Screen name="FormsMerge" component={StillScreen} />
      <Witches.Screen name="CharacterMasteries" component={StillScreen} />
      <Witches.Screen name="CharacterSkins" component={StillScreen} />
    </Witches.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Witches" component={WitchesStack} />
      <Tabs.Screen name="Recruit" component={StillScreen} />
    </Tabs.Navigator>
  );
}

function Drawer() {
  return (
    <Menus.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Menus.Screen name="Menus" component={TabsScreen} />
    </Menus.Navigator>
  );
}

/** Renders `screen` as the first screen of the Witches stack. */
export async function renderInWitches(
  screen: React.ComponentType,
  wrap = (tree: React.ReactElement) => tree,
) {
  // Must be set before render, because Shown reads it while the tree is being built.
  shown = screen;
  await render(
    wrap(
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <MainStack.Screen name="Main" component={Drawer} />
          <MainStack.Screen name="CharacterPreview" component={StillScreen} />
          <MainStack.Screen name="ContractCrafting" component={StillScreen} />
          <MainStack.Screen name="SortOverlay" component={StillScreen} />
          <MainStack.Screen name="UnitStatsInfoDialog" component={StillScreen} />
        </MainStack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
}

/** The focused route's name and params, innermost navigator first. */
export function focusedRoute(): { name: string; params?: object } {
  // The cast admits undefined and a missing index: there is no root state until the container has
  // mounted a navigator, and a partial state may carry no index, which then counts as 0.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let route = state?.routes[state.index ?? 0];
  // A route carries a nested state only once its own navigator has rendered, so the first route
  // without one is the leaf. Right after renderInWitches the walk goes Main, Menus, Witches, Shown
  // and returns "Shown"; with SortOverlay on top it stops at the root level.
  while (route?.state) {
    state = route.state as typeof state;
    route = state?.routes[state.index ?? 0];
  }
  // With no navigation state the name is an empty string, so callers can compare it without a null
  // check.
  return { name: route?.name ?? '', params: route?.params };
}
