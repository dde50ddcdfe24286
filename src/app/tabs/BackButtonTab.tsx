// The back tab at the left end of the tab bar; screens shown over the tabs place it alone.
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useUnity } from '../../bridge/Bridge';
import { log } from '../../core/log';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { navigationRef } from '../navigationRef';
import { TAB_BAR_OVERHANG, useMaxSafeAreaInsets, useTabBarHeight } from './tabBarLayout';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

function deepestFocusedState(state: NavigationState): NavigationState {
  const focused = state.routes[state.index] as { state?: NavigationState } | undefined;
  return focused?.state && 'key' in focused.state ? deepestFocusedState(focused.state) : state;
}

/** A back from the deepest focused navigator, as the hardware button would. */
export function goBackFromDeepest(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const deepest = deepestFocusedState(root);
  // A reset to its own state first settles a navigator that is still between two states.
  navigationRef.dispatch({ ...CommonActions.reset({ ...deepest }), target: deepest.key });
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function BackButtonTab() {
  const bridge = useUnity();
  const { bottom } = useMaxSafeAreaInsets();
  const lift = useRef(new Animated.Value(0)).current;

  const pressIn = () => {
    bridge
      .haptic('selection', 'event:/ui/interface/tab_change')
      .catch((error: unknown) => log('[tabs] ', `haptic failed: ${String(error)}`));
    Animated.spring(lift, { toValue: -10, speed: 20, useNativeDriver }).start();
  };
  const pressOut = () => {
    Animated.spring(lift, { toValue: 0, speed: 20, useNativeDriver }).start();
  };

  return (
    <Animated.View style={[styles.tab, { paddingBottom: bottom, transform: [{ translateY: lift }] }]}>
      <Pressable
        testID="tab-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.press}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={goBackFromDeepest}
      >
        <KIcon icon={faChevronLeft} size={36} color={Color.DarkGray} />
      </Pressable>
    </Animated.View>
  );
}

/** The back tab alone at the bottom of a screen shown over the tabs. */
export function BackButtonRow() {
  const height = useTabBarHeight() + TAB_BAR_OVERHANG;
  return (
    <View style={[styles.row, { height }]} pointerEvents="box-none">
      <BackButtonTab />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: 60,
    height: '110%',
    marginRight: 6,
    left: -1,
    backgroundColor: 'white',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Color.WarmGray,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: TAB_BAR_OVERHANG,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
});
