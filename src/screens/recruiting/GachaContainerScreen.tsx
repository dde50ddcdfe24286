// The Recruit tab: its own stack of the carousel, the custom banner editor and the bizcard box.
import { useNavigation } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { CardBlurOverlay } from '../../app/drawer/CardBlurOverlay';
import { GachaScreen } from './GachaScreen';

export const GachaStack = createStackNavigator();

export const gachaStackOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: false,
  headerShown: false,
};

export const gachaOverlayOptions: StackNavigationOptions = {
  cardOverlayEnabled: true,
  cardOverlay: CardBlurOverlay,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

// The editor and the box come later; until then they close at once.
function goingBack(name: string) {
  function GoingBack() {
    const navigation = useNavigation();
    useEffect(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return null;
  }
  GoingBack.displayName = `GoingBack(${name})`;
  return GoingBack;
}
const GachaEditScreen = goingBack('GachaEdit');
const GachaBoxScreen = goingBack('GachaBox');

export function GachaContainerScreen() {
  return (
    <GachaStack.Navigator screenOptions={gachaStackOptions}>
      <GachaStack.Screen name="GachaScreen" component={GachaScreen} />
      <GachaStack.Screen name="GachaEdit" component={GachaEditScreen} options={gachaOverlayOptions} />
      <GachaStack.Screen name="GachaBox" component={GachaBoxScreen} options={gachaOverlayOptions} />
    </GachaStack.Navigator>
  );
}
