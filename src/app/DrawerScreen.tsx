// The root drawer `UnityTab`: the menus and the engine's game view. The first run draws it too, under its
// splash, so that the tutorial level plays in the same game view as every later mission.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnityScreen } from '../bridge/UnityScreen';
import { Config } from '../core/Config';
import { useStore } from '../core/StoreContext';
import { Color } from '../ui/K';
import { KText } from '../ui/KText';

export const UnityTab = createDrawerNavigator<ParamListBase>();

// The panel is 330 wide: a 300-point white card and a clear strip beside it.
const panelWidth = 330;
const panelStrip = 30;

/** The prologue chat's place; the chat thread itself is not part of the first run. */
export function TutorialChatScreen() {
  const insets = useSafeAreaInsets();
  return <View style={[styles.chat, { paddingTop: insets.top }]} testID="tutorial-chat" />;
}

// Stands in for the main tabs until they are built.
function MainTabsPlaceholder() {
  return (
    <View style={styles.placeholder} testID="placeholder-MainTabs">
      <KText ts="md">Menus</KText>
    </View>
  );
}

const MenusScreen = observer(function MenusScreen() {
  const store = useStore();
  return store.loadPhase === 2 ? <MainTabsPlaceholder /> : <TutorialChatScreen />;
});

export function DrawerContent(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.panelFrame} testID="drawer-content">
      <View style={styles.panel} />
    </View>
  );
}

export function DrawerScreen() {
  return (
    <UnityTab.Navigator
      initialRouteName={Config.defaultDrawer}
      backBehavior="none"
      drawerContent={DrawerContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: panelWidth, backgroundColor: 'transparent' },
      }}
    >
      <UnityTab.Screen name="Menus" component={MenusScreen} />
      <UnityTab.Screen name="Unity" component={UnityScreen} options={{ swipeEnabled: false }} />
    </UnityTab.Navigator>
  );
}

export default DrawerScreen;

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: Color.Cream },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Cream },
  panelFrame: { flex: 1, paddingRight: panelStrip },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});
