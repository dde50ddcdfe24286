// The internal builds' row of drawer-route buttons: one square per route, the focused one highlighted.
import { faUnity } from '@fortawesome/free-brands-svg-icons/faUnity';
import { faFlask } from '@fortawesome/free-solid-svg-icons/faFlask';
import { faGamepad } from '@fortawesome/free-solid-svg-icons/faGamepad';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../ui/buttons/KScaleButton';
import type { KIconDefinition } from '../ui/icons/iconTypes';
import { KIcon } from '../ui/icons/KIcon';
import { solidIcons } from '../ui/icons/solidGlyphs';
import { Color, Shadow } from '../ui/K';

export type CustomDrawerItemListProps = Pick<
  DrawerContentComponentProps,
  'state' | 'navigation' | 'descriptors'
>;

// The game view's button carries the engine's own logo, from the icon set's brands.
const routeIcons: Record<string, KIconDefinition> = {
  Menus: faHouse as KIconDefinition,
  Unity: faUnity as KIconDefinition,
  Debug: faFlask as KIconDefinition,
  LevelTester: faGamepad as KIconDefinition,
};

/**
 * Draws the row for whatever drawer state it is given and makes no check of the build itself, so
 * leaving it out of a public build is up to whoever renders it.
 */
export function CustomDrawerItemList({ state, navigation }: CustomDrawerItemListProps) {
  return (
    <View style={styles.row} testID="debug-drawer-items">
      {state.routes.map((route, index) => {
        // Focus is decided by position, since the drawer's state stores the focused route as an
        // index into this same list.
        const focused = index === state.index;
        const press = () => {
          // Pressing the focused route only closes the drawer; without the return the press would
          // go on to dispatch a navigation to the route already shown.
          if (focused) {
            navigation.dispatch(DrawerActions.closeDrawer());
            return;
          }
          // The target is this drawer's own key, so the action is handled here and not by another
          // navigator that has a route of the same name.
          navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
        };
        // A route with no entry in the icon table gets the question mark, so a new drawer route
        // still has a usable button.
        return (
          <KScaleButton
            key={route.key}
            testID={`debug-drawer-item-${route.name}`}
            onPress={press}
            style={[styles.button, { backgroundColor: focused ? Color.HighlighterColor : Color.Cream }]}
          >
            <KIcon
              icon={routeIcons[route.name] ?? solidIcons['square-question']}
              size={25}
              color={focused ? '#FFFFFF' : Color.DarkGray}
            />
          </KScaleButton>
        );
      })}
    </View>
  );
}

/**
 * With its margins each button takes 50 points, so four need a width of 200 before the row wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    width: 40,
    height: 40,
    margin: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
});

export default CustomDrawerItemList;
