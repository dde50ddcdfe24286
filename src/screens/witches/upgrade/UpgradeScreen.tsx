// The route "Upgrade": the unit's header over the two growth tabs, "Level Up" and "Limit Break".
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorStyle } from '../../../ui/K';
import { LevelUpScreen } from './LevelUpScreen';
import { LimitBreakScreen } from './LimitBreakScreen';
import { UpgradeHeaderTabBar, type UpgradeHeaderTabBarProps } from './UpgradeHeaderTabBar';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
export const UpgradeTab = createMaterialTopTabNavigator<ParamListBase>();

/** `{id}`, or the nested form `{screen: "LimitBreak", params: {id}}` that opens the second tab. */
export type UpgradeParams = { id?: string } | { screen?: string; params?: { id?: string } };

/**
 * Reads the unit's id from either form of the params. The flat form is tested first, by the
 * presence of the key, so `{id: undefined}` gives undefined without looking further. For `{screen:
 * "LimitBreak", params: {id: "u1"}}` the result is "u1".
 */
export function upgradeUnitId(params: UpgradeParams | undefined): string | undefined {
  if (!params) return undefined;
  if ('id' in params) return params.id;
  return 'params' in params ? params.params?.id : undefined;
}

/**
 * Passes one id to the header and to both tabs. It does not check the id itself: the header throws
 * during render when the store has no such unit.
 */
export function UpgradeScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const id = upgradeUnitId(route.params as UpgradeParams | undefined);
  // The navigator calls this with its own props, and the closure adds the unit's id. It changes
  // just when the id does.
  const tabBar = useCallback(
    (props: Omit<UpgradeHeaderTabBarProps, 'unitId'>) => <UpgradeHeaderTabBar {...props} unitId={id} />,
    [id],
  );
  // With `backBehavior` set to "none", going back leaves the screen and does not return to the tab
  // shown before. The header tells the tabs apart by index, so "LevelUp" has to stay first.
  return (
    <View style={styles.screen} testID="upgrade-screen">
      <UpgradeTab.Navigator
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{
          tabBarIndicatorStyle: IndicatorStyle,
          // The header draws the band and its shadow.
          tabBarStyle: styles.tabBar,
          sceneStyle: styles.scene,
        }}
      >
        <UpgradeTab.Screen
          name="LevelUp"
          component={LevelUpScreen}
          options={{ tabBarLabel: 'Level Up', tabBarButtonTestID: 'upgrade-tab-LevelUp' }}
          initialParams={{ id }}
        />
        <UpgradeTab.Screen
          name="LimitBreak"
          component={LimitBreakScreen}
          options={{ tabBarLabel: 'Limit Break', tabBarButtonTestID: 'upgrade-tab-LimitBreak' }}
          initialParams={{ id }}
        />
      </UpgradeTab.Navigator>
    </View>
  );
}

/**
 * Both `elevation` and `shadowOpacity` are set to zero because Android draws its shadow from the
 * first and iOS from the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0, backgroundColor: 'transparent' },
  scene: { alignItems: 'center', backgroundColor: 'transparent' },
});
