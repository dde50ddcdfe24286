// The drawer route "Unity": the engine's view while a level is played. It pauses the engine while the
// drawer is open and answers the engine's question whether to revive a lost mission.
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Config } from '../core/Config';
import { runPaidCall } from '../core/paidCalls';
import { log } from '../core/log';
import { useStore } from '../core/store/StoreContext';
import { KScaleButton } from '../ui/buttons/KScaleButton';
import { useDialog } from '../ui/dialogs/useDialog';
import { KIcon } from '../ui/icons/KIcon';
import { appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { engineHost } from '../platform/engineDriver';
import { keepAwake } from '../platform/keepAwake';
import { useUnity } from './Bridge';
import { answerMissionContinue } from './missionContinue';

// Edges whose system gestures the game view would defer; this build defers none.
export const ScreenEdge = Object.freeze({ TOP: 0, LEFT: 0, BOTTOM: 0, RIGHT: 0 });

export function iosUpdatePreferredScreenEdges(_edges: number): void {}

type DrawerNavigation = DrawerNavigationProp<ParamListBase>;

const keepAwakeTag = 'UnityScreen';

/** Where the engine draws; the native view is not part of this build, so it is an empty frame. */
export function UnityView() {
  return <View testID="unity-view" style={StyleSheet.absoluteFill} />;
}

export function UnityMenuButton() {
  const navigation = useNavigation<DrawerNavigation>();
  return (
    <KScaleButton
      testID="unity-menu-button"
      style={styles.menuButton}
      onPress={() => navigation.openDrawer()}
    >
      <View style={styles.diamond}>
        <KIcon icon={faBars} size={20} color="#FFFFFF" style={styles.upright} />
      </View>
    </KScaleButton>
  );
}

export function UnityScreen({ navigation }: { navigation: DrawerNavigation }) {
  const bridge = useUnity();
  const drawerOpen = useDrawerStatus() === 'open';
  const focused = useIsFocused();
  const store = useStore();
  const dialog = useDialog();

  useEffect(() => {
    if (engineHost.insideGenericDevHost || Config.devClient) return undefined;
    keepAwake.activate(keepAwakeTag);
    return () => keepAwake.deactivate(keepAwakeTag);
  }, []);

  useEffect(() => {
    const request = drawerOpen ? 'pauseGame' : 'unpauseGame';
    bridge.callFor(request).catch((error: unknown) => log('[bridge] ', `${request} failed`, String(error)));
  }, [bridge, drawerOpen]);

  useEffect(() => {
    const id = bridge.onEvent('askMissionContinue', () =>
      answerMissionContinue({
        missionContinueDialog: dialog.missionContinueDialog,
        // The gem count comes back with the answer, so every shown balance follows. Paid: a revive
        // whose answer was lost shows in the gems, and the next ask goes on from it unpaid.
        continueMission: (input) =>
          runPaidCall(store, {
            key: 'continueMission',
            before: () => ({ gems: store.me?.currency?.gems ?? 0 }),
            send: () =>
              store.mutateContinueMission({ input }, (payload) =>
                payload.me((me) => me.currency((currency) => currency.gems)),
              ).promise,
            reread: () => store.queryMe(undefined, (me) => me.currency((currency) => currency.gems)).promise,
            applied: (before) => (store.me?.currency?.gems ?? 0) < before.gems,
          }),
      }),
    );
    return () => bridge.off(id);
  }, [bridge, dialog, store]);

  useFocusEffect(
    useCallback(() => {
      bridge.screenActive = true;
      iosUpdatePreferredScreenEdges(ScreenEdge.TOP | ScreenEdge.BOTTOM | ScreenEdge.LEFT);
      // The drawer is the only way out of a level.
      const removeBack = backButton.addListener(() => true);
      return () => {
        removeBack();
        iosUpdatePreferredScreenEdges(ScreenEdge.LEFT);
        bridge.screenActive = false;
      };
    }, [bridge]),
  );

  useFocusEffect(
    useCallback(
      () =>
        appState.addListener((state) => {
          if (!drawerOpen && (state === 'inactive' || state === 'background')) navigation.openDrawer();
        }),
      [drawerOpen, navigation],
    ),
  );

  return (
    <View style={styles.screen}>
      {focused ? <StatusBar hidden animated /> : null}
      <UnityView />
      <UnityMenuButton />
    </View>
  );
}

export default UnityScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menuButton: {
    position: 'absolute',
    top: 20,
    left: -14,
    width: 95,
    height: 95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamond: {
    width: 35,
    height: 35,
    borderWidth: 2,
    borderColor: '#8EABBB',
    borderRadius: 0,
    backgroundColor: '#4F7582',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  upright: { transform: [{ rotate: '-45deg' }] },
});
