// The logged-in frame for tests of the tab bar and the drawer: a main stack whose "Main" holds a drawer
// with the real game menu, whose `Menus` holds tabs with the real tab bar over still screens. Dialog
// routes are the real message dialog and loading overlay, and stand-ins answered with `answerStub`.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';

import { DrawerContent } from '../app/drawer/DrawerContent';
import { MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import { CustomTabBar } from '../app/tabs/CustomTabBar';
import { UnityContext, type Bridge } from '../bridge/Bridge';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext, useStore } from '../core/store/StoreContext';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { settle, StubDialog } from './dialogHarness';

const TestDrawer = createDrawerNavigator();
const TestTabs = createMaterialTopTabNavigator();

/** Every tab press and long press the tab navigator heard, as "tabPress Shop". */
export const tabEvents: string[] = [];

function StillScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const recordEvents = ({ route }: { route: { name: string } }) => ({
  tabPress: () => tabEvents.push(`tabPress ${route.name}`),
  tabLongPress: () => tabEvents.push(`tabLongPress ${route.name}`),
});

export const StillTabs = observer(function StillTabs() {
  const followers = useStore().me?.enabledFeatures?.followerEnabled === true;
  const names = ['Witches', 'Recruit', 'Inbox', ...(followers ? ['Friends'] : []), 'Shop', 'Settings'];
  return (
    <TestTabs.Navigator
      initialRouteName="Inbox"
      tabBar={(props) => <CustomTabBar {...props} />}
      tabBarPosition="bottom"
      screenOptions={{ swipeEnabled: false }}
    >
      {names.map((name) => (
        <TestTabs.Screen key={name} name={name} component={StillScreen} listeners={recordEvents} />
      ))}
    </TestTabs.Navigator>
  );
});

let menusScreen: React.ComponentType = StillTabs;
let extraDrawerScreens: Record<string, React.ComponentType> = {};

function Drawer() {
  return (
    <TestDrawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      <TestDrawer.Screen name="Menus" component={menusScreen} />
      <TestDrawer.Screen name="Unity" component={StillScreen} />
      {Object.entries(extraDrawerScreens).map(([name, component]) => (
        <TestDrawer.Screen key={name} name={name} component={component} />
      ))}
    </TestDrawer.Navigator>
  );
}

const stubs = [
  'TeamSelectDialog',
  'GlossaryScreen',
  'StaminaRefillDialog',
  'CalendarDialog',
  'IapSubCollectDialog',
  'FullscreenVideoDialog',
  'NewVidTutorialDialog',
  'LeaderboardDialog',
  'FingerprintDialog',
  'Drops',
];

/** `menus` replaces the still tabs as the drawer's `Menus` screen; `drawerScreens` follow "Unity". */
export async function renderMainShell(
  store: RootStoreType,
  bridge?: Bridge,
  menus: React.ComponentType = StillTabs,
  drawerScreens: Record<string, React.ComponentType> = {},
): Promise<void> {
  tabEvents.length = 0;
  menusScreen = menus;
  extraDrawerScreens = drawerScreens;
  const tree = (
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <MainStack.Screen name="Main" component={Drawer} />
          <MainStack.Screen name="Loading" component={StillScreen} />
          {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          <MainStack.Screen
            name="NetworkLoading"
            component={NetworkLoadingScreen}
            options={networkLoadingRouteOptions}
          />
          {stubs.map((name) => MainStackDialogScreen(name, StubDialog))}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>
  );
  await render(bridge ? <UnityContext.Provider value={bridge}>{tree}</UnityContext.Provider> : tree);
  await settle();
}

/** The route names of the main stack, bottom first. */
export function mainStackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The tab navigator's state inside the bottom "Main". */
export function tabsState() {
  const main = navigationRef.getRootState()?.routes[0];
  const drawer = main?.state;
  const menus = drawer?.routes.find((route) => route.name === 'Menus');
  return menus?.state;
}
