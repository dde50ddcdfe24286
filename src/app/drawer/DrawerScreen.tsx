// The root drawer `UnityTab`: the menus and the engine's game view, plus two debug screens. The first
// run draws it too, under its splash, so that the tutorial level plays in the same game view as every
// later mission.
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { Config } from '../../core/Config';
import { useStore } from '../../core/store/StoreContext';
import { lazyScreen, preloadScreens, whenIdle } from '../lazyScreen';
import { TutorialChatScreen } from './TutorialChatScreen';

export const UnityTab = createDrawerNavigator<ParamListBase>();

// The panel is 330 wide: a 300-point white card and a clear 30-point strip that carries the close tab.
const panelWidth = 330;

// The first run draws the drawer closed and without the menus or the game view, so their code loads
// when they are drawn.
const UnityScreen = lazyScreen('Unity', () => import('../laterScreens').then((m) => m.UnityScreen));
const MainTabsScreen = lazyScreen('Menus', () => import('../laterScreens').then((m) => m.MainTabsScreen));
const DrawerContent = lazyScreen('DrawerContent', () =>
  import('../laterScreens').then((m) => m.DrawerContent),
);

const DebugUtilitiesScreen = lazyScreen('Debug', () =>
  import('../laterScreens').then((m) => m.DebugUtilitiesScreen),
);
const LevelTesterScreen = lazyScreen('LevelTester', () =>
  import('../laterScreens').then((m) => m.LevelTesterScreen),
);

// The menu panel of the first run is drawn once it is first opened; in the game it is always there.
const DrawerPanel = observer(function DrawerPanel(props: DrawerContentComponentProps) {
  const store = useStore();
  const [drawn, setDrawn] = useState(false);
  const show = drawn || store.loadPhase === 2 || getDrawerStatusFromState(props.state) !== 'closed';
  useEffect(() => {
    if (show) setDrawn(true);
  }, [show]);
  return show ? <DrawerContent {...props} /> : null;
});

const MenusScreen = observer(function MenusScreen() {
  const store = useStore();
  return store.loadPhase === 2 ? <MainTabsScreen /> : <TutorialChatScreen />;
});

export function DrawerScreen() {
  useEffect(
    () =>
      whenIdle(() => {
        // A failed download is left for the screen to retry when it draws.
        preloadScreens([UnityScreen, DrawerContent]).catch(() => undefined);
      }),
    [],
  );
  return (
    <UnityTab.Navigator
      initialRouteName={Config.defaultDrawer}
      backBehavior="none"
      drawerContent={(props) => <DrawerPanel {...props} />}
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

export { DrawerContent, MainTabsScreen, TutorialChatScreen };
export default DrawerScreen;
