// The glossary's tab navigator: only the routes in the visit history are shown, in history order, on
// the platform's tab view and top tab bar.
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationEventMap,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabNavigationProp,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  TabActions,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { HistoryRouter, historyPosition } from './HistoryRouter';

type TabViewProps = React.ComponentProps<typeof TabView<Route<string>>>;

/**
 * The omitted tab view props are the ones the navigator fills in itself from the router's state.
 * The others pass through `rest`, which is how the glossary turns swiping off and sets `lazy`.
 */
export type HistoryTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    tabBarOptions?: Partial<MaterialTopTabBarProps>;
    sceneContainerStyle?: StyleProp<ViewStyle>;
    lazyPlaceholder?: () => React.ReactNode;
    /** Pages built beside the shown one; the tab view's preload distance. */
    offscreenPageLimit?: number;
  } & Partial<
    Omit<
      TabViewProps,
      'navigationState' | 'onIndexChange' | 'renderScene' | 'renderTabBar' | 'renderLazyPlaceholder'
    >
  >;

export function HistoryTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBarOptions,
  sceneContainerStyle,
  lazyPlaceholder,
  offscreenPageLimit,
  ...rest
}: HistoryTabNavigatorProps) {
  // HistoryRouter decides what an action does to the history, and the view below draws the
  // resulting state. The descriptors cover the declared routes, so they can be looked up by the
  // key of a shown one.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(HistoryRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  // The tab view sees the history's routes in history order; the navigator's own state is untouched.
  const shown = useMemo(() => {
    // Iterating over the history, not the routes, gives the visit order. With routes Index, A, B,
    // C, D and history Index, D, C, the tab view gets Index, D, C, and a focus on C becomes index
    // 2 instead of 3.
    const routes = state.history.flatMap((entry) => state.routes.filter((route) => route.key === entry.key));
    return { ...state, routes, index: historyPosition(state) };
  }, [state]);

  // The tab view reports a position among the shown tabs, which matches `history` and not
  // `state.routes`. In a history of Index, D, C, position 2 means C, whatever route is declared
  // third. The target keeps the jump in this navigator, where the router merely moves the focus,
  // as the route is already shown.
  const onIndexChange = (position: number) => {
    const key = state.history[position]?.key;
    const name = state.routes.find((route) => route.key === key)?.name ?? 'Index';
    navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
  };

  // The order of the props matters: `rest` may override the preload distance, but not the state
  // and the renderers set after it. The key is the number of shown tabs, so a focus move keeps the
  // view mounted. The tab bar gets `shown` and the descriptors in place of the tab view's own
  // state and options, and `tabBarOptions` comes last, so it can override them.
  return render(
    <TabView<Route<string>>
      // A new or removed tab builds every shown page anew.
      key={shown.routes.length}
      {...(offscreenPageLimit === undefined ? {} : { lazyPreloadDistance: offscreenPageLimit })}
      {...rest}
      navigationState={shown}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => descriptors[route.key].render()}
      renderLazyPlaceholder={() => lazyPlaceholder?.() ?? null}
      renderTabBar={({ navigationState: _state, options: _options, ...scene }) => (
        <MaterialTopTabBar
          {...scene}
          state={shown}
          navigation={navigation}
          descriptors={descriptors}
          {...tabBarOptions}
        />
      )}
      onSwipeStart={() => navigation.emit({ type: 'swipeStart' })}
      onSwipeEnd={() => navigation.emit({ type: 'swipeEnd' })}
      options={Object.fromEntries(
        shown.routes.map((route) => [
          route.key,
          { sceneStyle: [{ backgroundColor: 'white' }, sceneContainerStyle] },
        ]),
      )}
    />,
  );
}

/**
 * Ties the param list to the state, options, events and per-route navigation props, so that
 * screens declared on the navigator are checked against their route names and params.
 */
export type HistoryTopTabTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: MaterialTopTabNavigationOptions;
  EventMap: MaterialTopTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: MaterialTopTabNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof HistoryTabNavigator;
};

/**
 * Produces a separate typed navigator per call, which is why GlossaryTab does it once at module
 * level: a call made while rendering would give a new component type and remount the tabs.
 */
export function createHistoryTopTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = HistoryTopTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(HistoryTabNavigator)(config);
}
