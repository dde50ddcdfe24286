// The inbox's first screen: its four top tabs, and the polling for new message blocks while it shows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../ui/shell/shellLayout';
import { gachaInitialTutorialMission, isMissionCleared } from '../../rules/tutorialGates';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import { Color, IndicatorStyle } from '../../ui/K';
import { useTransitionHardwareTexture } from '../../ui/useTransitionHardwareTexture';
import { InboxListScreen } from './InboxListScreen';
import { GardensTabScreen } from './GardensTabScreen';
import { InboxTabBar } from './InboxTabBar';
import { QuestsTabScreen } from './QuestsTabScreen';
import { KSpinner } from '../../ui/KSpinner';

export const InboxTab = createMaterialTopTabNavigator<ParamListBase>();

/**
 * For this long after the first focus only the "All" tab is mounted, which keeps the other three
 * out of the opening render.
 */
export const JUST_OPENED_MS = 500;
/**
 * `setInterval` first fires after a full period, so the focus effect also fetches once directly.
 */
export const POLL_MS = 60_000;

/**
 * Shown in place of a tab's content until the lazy navigator has rendered that tab for the first
 * time.
 */
function lazyPlaceholder() {
  return (
    <View style={styles.centre} testID="inbox-tab-loading">
      <KSpinner size={40} color={Color.VeryLightGray} />
    </View>
  );
}

/**
 * Starts a fetch without waiting for it. The rejection is caught here because neither the effect
 * nor the interval looks at a promise, and it would otherwise go unhandled.
 */
function fetchNow(store: RootStoreType) {
  // A failed fetch waits for the next tick.
  store
    .fetchMessages()
    .catch((error: unknown) =>
      logError('[inbox] ', `fetching the messages failed: ${describeFailure(error)}`),
    );
}

/**
 * Focus drives the screen: gaining it fetches and starts the timers, losing it stops them. As an
 * observer the screen also redraws when the mission gate changes in the store, so the extra tabs
 * can appear while it is open.
 */
export const InboxViewScreen = observer(function InboxViewScreen() {
  const store = useStore();
  const { width } = useWindowDimensions();
  const hardwareTexture = useTransitionHardwareTexture();
  const [justOpened, setJustOpened] = useState(true);

  // The callback must keep its identity between renders, because `useFocusEffect` runs again
  // whenever it changes. Without `useCallback`, every render, including the one caused by
  // `setJustOpened`, would clear the timers and fetch again.
  useFocusEffect(
    useCallback(() => {
      fetchNow(store);
      // The flag only ever turns off, so one timer per focus does.
      const opened = setTimeout(() => setJustOpened(false), JUST_OPENED_MS);
      const poll = setInterval(() => fetchNow(store), POLL_MS);
      // Runs on blur as well as on unmount. If focus is lost within the first 500 ms the opening
      // timer is dropped too, and the next focus starts a new one.
      return () => {
        clearTimeout(opened);
        clearInterval(poll);
      };
    }, [store]),
  );

  const hidden = !isMissionCleared(store, gachaInitialTutorialMission);
  // Both conditions must hold before the three further tabs are mounted. The tab bar gets only
  // `hidden`, since its badge depends on the mission gate and not on the opening delay.
  const allTabs = !justOpened && !hidden;

  return (
    <View style={styles.screen} renderToHardwareTextureAndroid={hardwareTexture} testID="inbox-view">
      <View style={styles.strip} />
      <InboxTab.Navigator
        tabBar={(props) => <InboxTabBar {...props} hidden={hidden} />}
        initialLayout={{ width }}
        screenOptions={({ route }) => ({
          tabBarButtonTestID: `inbox-tab-button-${route.name}`,
          lazy: true,
          lazyPlaceholder,
          tabBarScrollEnabled: false,
          tabBarItemStyle: { width: width / 4 },
          tabBarIndicatorStyle: IndicatorStyle,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: Color.DarkBlue,
          tabBarInactiveTintColor: Color.LightGray,
          sceneStyle: styles.scene,
        })}
      >
        <InboxTab.Screen name="All" component={InboxListScreen} />
        {allTabs ? (
          <>
            <InboxTab.Screen
              name="Todo"
              component={InboxListScreen}
              initialParams={{ filter: 'incomplete' }}
            />
            <InboxTab.Screen name="Quests" component={QuestsTabScreen} />
            <InboxTab.Screen name="Gardens" component={GardensTabScreen} />
          </>
        ) : null}
      </InboxTab.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  strip: { height: profileBarOffset, backgroundColor: 'white' },
  tabBar: { elevation: 0, shadowOpacity: 0 },
  scene: { backgroundColor: Color.Cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
