// The Recruit tab: its own stack of the carousel, the custom banner editor and the bizcard box.
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { CardBlurOverlay } from '../../ui/shell/CardBlurOverlay';
import { GachaBoxScreen } from './GachaBoxScreen';
import { GachaEditScreen } from './GachaEditScreen';
import { GachaScreen } from './GachaScreen';

export const GachaStack = createStackNavigator();

/**
 * Defaults for the whole stack. Cards are transparent modals, so the screen underneath stays
 * visible, and with gestures off a screen is left only through code or a system back action.
 */
export const gachaStackOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: false,
  headerShown: false,
};

/**
 * Merged over the defaults for one screen: these three keys replace theirs, while presentation,
 * transparent background, hidden header and disabled gesture still apply.
 */
export const gachaOverlayOptions: StackNavigationOptions = {
  cardOverlayEnabled: true,
  cardOverlay: CardBlurOverlay,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/**
 * The carousel is listed first, which makes it the initial route; the other two screens fade in
 * over it.
 */
export function GachaContainerScreen() {
  return (
    <GachaStack.Navigator screenOptions={gachaStackOptions}>
      <GachaStack.Screen name="GachaScreen" component={GachaScreen} />
      <GachaStack.Screen name="GachaEdit" component={GachaEditScreen} options={gachaOverlayOptions} />
      <GachaStack.Screen name="GachaBox" component={GachaBoxScreen} options={gachaOverlayOptions} />
    </GachaStack.Navigator>
  );
}
