// The Shop tab: a stack of the two shops' tabs and the event shop details, inside the error boundary.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenErrorBoundaryWrapper } from '../../ui/shell/ScreenErrorBoundaryWrapper';
import { IndicatorStyle, Shadow } from '../../ui/K';
import { EventShopDetailsScreen } from './EventShopDetailsScreen';
import { EventShopScreen } from './EventShopScreen';
import { ExchangeShopScreen } from './ExchangeShopScreen';
import { SHOP_HEADER_SHARE } from './ShopAnimatedHeader';
import { ShopCustomTabBar } from './ShopCustomTabBar';

/**
 * Nests two navigators: a stack whose first screen holds the two shops as top tabs, and whose
 * second shows an event shop's details over them. Both are created once at module level, because
 * creating them during a render would produce new component types and remount the screens. The
 * root screen measures itself and passes the tab bar a header height derived from that.
 */
export const ShopStack = createStackNavigator<ParamListBase>();
export const ShopTab = createMaterialTopTabNavigator<ParamListBase>();

export function ShopRootScreen() {
  // Until the shop is laid out, the window's height stands in for the height it has.
  const windowHeight = useWindowDimensions().height;
  // Undefined until the first onLayout, which then triggers a second render with the measured
  // height.
  const [available, setAvailable] = useState<number>();
  // If the window is 800 high and the shop is laid out at 700, the share is first taken of 800 and
  // then of 700, each time rounded to whole points.
  const headerMaxHeight = Math.round((available ?? windowHeight) * SHOP_HEADER_SHARE);
  return (
    <View
      style={styles.root}
      testID="shop-root"
      onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}
    >
      <ShopTab.Navigator
        tabBar={(props) => <ShopCustomTabBar {...props} headerMaxHeight={headerMaxHeight} />}
        screenOptions={{ tabBarIndicatorStyle: IndicatorStyle, tabBarStyle: styles.tabBar }}
      >
        <ShopTab.Screen name="ExchangeShop" component={ExchangeShopScreen} options={{ title: 'Exchange' }} />
        <ShopTab.Screen name="EventShop" component={EventShopScreen} options={{ title: 'Event' }} />
      </ShopTab.Navigator>
    </View>
  );
}

/**
 * A transparent modal keeps the screen beneath it rendered. The iOS interpolator slides the card
 * in from the side on both platforms, and the swipe back is off, so leaving takes a button or the
 * system's back action.
 */
const cardOptions = {
  headerShown: false,
  presentation: 'transparentModal' as const,
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export function ShopScreen() {
  return (
    <ScreenErrorBoundaryWrapper>
      <ShopStack.Navigator screenOptions={cardOptions}>
        <ShopStack.Screen name="ShopRoot" component={ShopRootScreen} />
        <ShopStack.Screen name="EventShopDetails" component={EventShopDetailsScreen} />
      </ShopStack.Navigator>
    </ScreenErrorBoundaryWrapper>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBar: { ...Shadow.Regular },
});
