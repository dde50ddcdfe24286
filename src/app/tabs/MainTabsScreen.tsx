// Where the player lives after log-in: the main tabs under the profile bar, with the jobs that exist
// only while they are shown: the daily refresh timer, the popup queue runner, the engine's definitions
// reload, the inbox intro on a new account and the push-token listener.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  StackActions,
  useIsFocused,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUnity, type Bridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { currentDateTime } from '../../core/currentDateTime';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { describeFailure } from '../../core/errors';
import { log, logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { ProfileModelType } from '../../models/ProfileModel';
import { settleKeptMissionEnd } from '../../screens/missions';
import { useDialog } from '../../ui/dialogs/useDialog';
import { clipWithoutScroll } from '../../ui/browserStyles';
import { Color } from '../../ui/K';
import { gachaInitialTutorialMission, isMissionCleared } from '../../rules/tutorialGates';
import { CustomTabBar } from './CustomTabBar';
import {
  dailyQuestBlock,
  dailyRefresh,
  dailyRefreshDelay,
  loadDefsInto,
  nextMissCount,
  refreshBackoffMs,
} from './dailyRefresh';
import { inboxIntroVideo } from './introVideo';
import { profileBarOffset, useMaxSafeAreaInsets } from '../../ui/shell/shellLayout';
import { PROFILE_BAR_BASE_HEIGHT, ProfileBar } from './ProfileBar';
import {
  FriendsScreen,
  GachaContainerScreen,
  InboxTabContainer,
  SettingsScreen,
  ShopScreen,
  WitchesContainerScreen,
} from './tabScreens';
import { usePopupQueueRunner } from './usePopupQueueRunner';
import { usePushTokenListener } from '../../screens/social';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { KSpinner } from '../../ui/KSpinner';

// Top tabs with their bar drawn at the bottom: the pager keeps visited tabs mounted side by side.
export const MainTab = createMaterialTopTabNavigator<ParamListBase>();

/** What a tab shows while it mounts on its first visit. */
export function lazyPlaceholder() {
  return (
    <View style={styles.placeholder} testID="tab-lazy-placeholder">
      <KSpinner size={40} color="white" />
    </View>
  );
}

interface TabListenerArgs {
  navigation: { getState(): NavigationState; dispatch(action: object): void };
  route: RouteProp<ParamListBase>;
}

/**
 * The press listener of the tab at `position` among the shown tabs: the tab feedback, and a second
 * press on the focused tab returns its stack to its first screen.
 */
export function defaultTabListener(bridge: Pick<Bridge, 'haptic'>, position: number, haptic = true) {
  return ({ navigation }: TabListenerArgs): EventMapBase & Record<string, () => void> => ({
    tabPress: () => {
      if (haptic)
        bridge
          .haptic('selection', 'event:/ui/interface/tab_change')
          .catch((error: unknown) => log('[tabs] ', `haptic failed: ${String(error)}`));
      const state = navigation.getState();
      if (state.index !== position) return;
      const nested = state.routes[position]?.state;
      if (nested?.key && (nested.index ?? 0) > 0)
        navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
    },
  });
}

/** The Recruit tab's badge: what the player can do there now. No badge before Recruit opens. */
export function recruitBadgeCount(
  store: Pick<RootStoreType, 'missionProgresses'>,
  me: ProfileModelType | undefined,
  nowMs: number,
): number | undefined {
  if (!me) return undefined;
  if (!isMissionCleared(store, gachaInitialTutorialMission)) return 0;
  const gachas = (me.gachas ?? []).filter((gacha) => gacha !== undefined && gacha !== null);
  let count = me.firstGachaUsed ? 0 : 1;
  if ((me.contracts?.length ?? 0) > 0) {
    const editable = gachas.find((gacha) => gacha.isModifiable(nowMs));
    if (!editable || !editable.slots?.[0]) count += 1;
  }
  count += gachas.filter((gacha) => gacha.isCustom && gacha.isLive(nowMs) && !gacha.usedFreeRoll).length;
  return count;
}

function introSeen(me: ProfileModelType | undefined): boolean {
  if (!me?.tutorialProgressBlob) return false;
  return (me.tutorialProgress.initialInboxAnimation ?? 0) !== 0;
}

export const MainTabsScreen = observer(function MainTabsScreen() {
  const store = useStore();
  const dialog = useDialog();
  const bridge = useUnity();
  const focused = useIsFocused();
  const { top } = useMaxSafeAreaInsets();
  const { width } = useWindowDimensions();
  const me = store.me;

  usePushTokenListener();
  usePopupQueueRunner(focused);

  const deps = useMemo(() => ({ store, dialog, bridge }), [store, dialog, bridge]);

  // Daily refresh timer: evaluated afresh on every draw and after every refresh, armed only while focused.
  // After failed refreshes it waits longer each time; a success gives the day's rule back.
  const missCount = useRef(5);
  const failures = useRef(0);
  const [, setRefreshToggle] = useState(0);
  const dailyBlock = dailyQuestBlock(me);
  const dailyEndMs = dailyBlock ? Number(dailyBlock.decodedProto.endTs ?? 0) * 1000 : undefined;
  const delay = focused
    ? Math.max(
        dailyRefreshDelay(dailyEndMs, missCount.current, currentDateTime().getTime()),
        refreshBackoffMs(failures.current),
      )
    : undefined;
  useEffect(() => {
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => {
      (async () => {
        const refreshed = await dailyRefresh(deps);
        failures.current = refreshed ? 0 : failures.current + 1;
        if (!refreshed)
          log(
            '[daily] ',
            `refresh failed ${failures.current} time(s) in a row, waiting at least ${refreshBackoffMs(failures.current)} ms`,
          );
        missCount.current = nextMissCount(dailyQuestBlock(store.me) !== undefined, missCount.current);
        setRefreshToggle((toggle) => 1 - toggle);
      })().catch((error: unknown) =>
        logError('[tabs] ', `the daily refresh failed: ${describeFailure(error)}`),
      );
    }, delay);
    return () => clearTimeout(timer);
  });

  // A mission end kept from an earlier session of this player is settled on arrival.
  useEffect(() => {
    settleKeptMissionEnd({ store, dialog }).catch((error: unknown) =>
      logError('[tabs] ', `settling the kept mission end failed: ${describeFailure(error)}`),
    );
  }, [store, dialog]);

  // The engine gets new definitions whenever the server publishes a new version.
  const gameDataVersion = store.gameData.get('current')?.version;
  useEffect(() => {
    loadDefsInto(bridge).catch((error: unknown) =>
      logError('[tabs] ', `loading the definitions into the engine failed: ${String(error)}`),
    );
  }, [bridge, gameDataVersion]);

  // The inbox intro on a new account, over a nearly opaque layer until it has played.
  const [overlayColor, setOverlayColor] = useState('black');
  const overlayOpacity = useRef(new Animated.Value(introSeen(me) ? 0 : 0.99)).current;
  const seen = introSeen(me);
  const introPending = me !== undefined && !seen;
  const introRunning = useRef(false);
  // A profile that arrives already past the intro lifts the layer at once.
  useEffect(() => {
    if (seen && !introRunning.current) overlayOpacity.setValue(0);
  }, [seen, overlayOpacity]);
  useEffect(() => {
    if (!introPending) return;
    globalFunctionQueue.addFunctionIfNotExist('initialInboxAnimation', async () => {
      introRunning.current = true;
      const whiten = setTimeout(() => setOverlayColor('white'), 1000);
      let failure: { error: unknown } | undefined;
      try {
        await dialog.fullscreenVideo(inboxIntroVideo);
        await store.updateTutorialProgress('initialInboxAnimation', 1);
      } catch (error) {
        failure = { error };
      } finally {
        clearTimeout(whiten);
        // Faded even when the progress could not be saved: the tabs must not stay hidden.
        await new Promise<void>((resolve) =>
          Animated.timing(overlayOpacity, {
            toValue: 0,
            duration: 500,
            easing: Easing.ease,
            useNativeDriver,
          }).start(() => resolve()),
        );
        introRunning.current = false;
      }
      // The first daily refresh follows the intro whether or not its progress could be saved.
      dailyRefresh(deps).catch((error: unknown) =>
        logError('[tabs] ', `the first daily refresh failed: ${describeFailure(error)}`),
      );
      if (failure) throw failure.error;
    });
  }, [store, dialog, deps, introPending, overlayOpacity]);

  const followers = me?.enabledFeatures?.followerEnabled === true;
  const recruitBadge = recruitBadgeCount(store, me, currentDateTime().getTime());
  const shopPosition = followers ? 4 : 3;

  return (
    <View style={styles.screen} testID="main-tabs">
      <View style={{ height: top + PROFILE_BAR_BASE_HEIGHT - profileBarOffset }} />
      <View style={styles.tabs}>
        <MainTab.Navigator
          initialRouteName={Config.defaultTab}
          tabBar={(props) => <CustomTabBar {...props} badges={{ Recruit: recruitBadge || undefined }} />}
          tabBarPosition="bottom"
          initialLayout={{ width }}
          // The tabs sit side by side, moved by a transform: a browser scrolling them into view would
          // leave every tab shifted sideways with no way back.
          style={clipWithoutScroll}
          screenOptions={{
            swipeEnabled: false,
            lazy: true,
            lazyPlaceholder,
            sceneStyle: styles.scene,
          }}
        >
          <MainTab.Screen
            name="Witches"
            component={WitchesContainerScreen}
            listeners={defaultTabListener(bridge, 0)}
          />
          <MainTab.Screen
            name="Recruit"
            component={GachaContainerScreen}
            listeners={defaultTabListener(bridge, 1)}
          />
          <MainTab.Screen
            name="Inbox"
            component={InboxTabContainer}
            listeners={defaultTabListener(bridge, 2, false)}
          />
          {followers ? (
            <MainTab.Screen
              name="Friends"
              component={FriendsScreen}
              listeners={defaultTabListener(bridge, 3)}
            />
          ) : null}
          <MainTab.Screen
            name="Shop"
            component={ShopScreen}
            listeners={defaultTabListener(bridge, shopPosition)}
          />
          <MainTab.Screen name="Settings" component={SettingsScreen} options={{ lazy: false }} />
        </MainTab.Navigator>
      </View>
      <ProfileBar />
      <Animated.View
        testID="intro-overlay"
        pointerEvents="none"
        style={[styles.overlay, { backgroundColor: overlayColor, opacity: overlayOpacity }]}
      />
    </View>
  );
});

export default MainTabsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  tabs: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.DarkBlue },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 200 },
});
