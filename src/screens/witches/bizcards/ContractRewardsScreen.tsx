// Shows bizcards the player has just gained, as a deck dealt one by one over a celebration, ending on
// their summary. Some callers await it through the dialog service; others only navigate to it.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { LottieViewPlayOnFocus } from '../../../ui/animation/LottieViewPlayOnFocus';
import type { DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { Stripe } from '../../../ui/dialogs/Stripe';
import { Color } from '../../../ui/K';
import { ContractRewards, PANEL_SIZE } from './ContractRewards';

const celebration = require('../../../../assets/animations/bizcard-rewards.json');

export interface ContractRewardsParams extends DialogRouteParams<void> {
  units?: readonly ReadonlyRecord<plenk.Unit>[];
}

const STRIPE_MS = 300;
export const PAGE_WIDTH = 350;
export const PAGE_HEIGHT = 300;

export const panelScale = (windowWidth: number) => Math.min(1, (0.9 * windowWidth) / PANEL_SIZE);

export function ContractRewardsScreen() {
  const route = useRoute();
  const { units = [] } = (route.params ?? {}) as ContractRewardsParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const scale = panelScale(width);
  const progress = useSharedValue(0);
  useFocusEffect(
    useCallback(() => {
      progress.value = 0;
      progress.value = withTiming(1, { duration: STRIPE_MS, easing: Easing.inOut(Easing.quad) });
    }, [progress]),
  );
  // Read at the press: the callback is in the params only when the dialog service opened the screen.
  const resolve = () => (route.params as ContractRewardsParams | undefined)?.resolveCallback?.(undefined);
  const onPressLeft = resolve;
  const onPressRight = () => {
    resolve();
    // Back down to "Main", the bottom route, closing this screen and all above it.
    navigation.navigate(
      'Main',
      {
        screen: 'Menus',
        params: { screen: 'Recruit', params: { screen: 'GachaScreen', params: { initialScreen: -1 } } },
      },
      { pop: true },
    );
  };
  const margin = (-PANEL_SIZE * (1 - scale)) / 2;
  return (
    <View style={styles.screen} testID="contract-rewards-screen">
      <Stripe progress={progress} color={Color.DarkGray} />
      <View style={{ transform: [{ scale }], marginVertical: margin }}>
        <View pointerEvents="none" style={styles.celebration}>
          <LottieViewPlayOnFocus
            source={celebration}
            loop={false}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <ContractRewards
          units={units}
          onPressLeft={onPressLeft}
          onPressRight={onPressRight}
          width={PAGE_WIDTH}
          height={PAGE_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  celebration: {
    position: 'absolute',
    left: -200,
    right: -200,
    top: -330,
    bottom: -300,
  },
});
