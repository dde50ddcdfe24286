// The root drawer `UnityTab`: the menus and the engine's game view, plus two debug screens. The first
// run draws it too, under its splash, so that the tutorial level plays in the same game view as every
// later mission.
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { UnityScreen } from '../../bridge/UnityScreen';
import { Config } from '../../core/Config';
import { useStore } from '../../core/StoreContext';
import { placeholderScreen } from '../placeholders';
import { MainTabsScreen } from '../tabs/MainTabsScreen';
import { DrawerContent } from './DrawerContent';
import { TutorialChatScreen } from './TutorialChatScreen';

export const UnityTab = createDrawerNavigator<ParamListBase>();

// The panel is 330 wide: a 300-point white card and a clear 30-point strip that carries the close tab.
const panelWidth = 330;

// The debug tools' screens come with those tools.
const DebugUtilitiesScreen = placeholderScreen('Debug');
const LevelTesterScreen = placeholderScreen('LevelTester');

const MenusScreen = observer(function MenusScreen() {
  const store = useStore();
  return store.loadPhase === 2 ? <MainTabsScreen /> : <TutorialChatScreen />;
});

export function DrawerScreen() {
  return (
    <UnityTab.Navigator
      initialRouteName={Config.defaultDrawer}
      backBehavior="none"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: panelWidth, backgroundColor: 'transparent' },
      }}
    >
      <UnityTab.Screen name="Menus" component={MenusScreen} />
      <UnityTab.Screen name="Unity" component={UnityScreen} options={{ swipeEnabled: false }} />
      <UnityTab.Screen name="Debug" component={DebugUtilitiesScreen} />
      <UnityTab.Screen name="LevelTester" component={LevelTesterScreen} />
    </UnityTab.Navigator>
  );
}

export { DrawerContent, TutorialChatScreen };
export default DrawerScreen;
