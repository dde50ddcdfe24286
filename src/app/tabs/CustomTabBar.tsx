// The main tabs' own bottom bar: the back tab, one cell per tab and the raised inbox button.
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { faHatWizard } from '@fortawesome/free-solid-svg-icons/faHatWizard';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { useDialog } from '../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import {
  gachaInitialTutorialLockDetail,
  gachaInitialTutorialLockText,
  gachaInitialTutorialMission,
  isMissionCleared,
  showLockedFeature,
} from '../../rules/tutorialGates';
import { BackButtonTab } from '../../ui/shell/BackButtonTab';
import { InboxButtonWithQuery } from './InboxButton';
import { checkIfNestedMainNav, forceClearNestedMainNav, navFromMainNav } from './nestedMainNav';
import { TAB_BAR_OVERHANG, useMaxSafeAreaInsets, useTabBarHeight } from '../../ui/shell/shellLayout';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

/**
 * What the bar knows about a route beyond the navigator's own options. A route drawn as a plain
 * cell needs an entry in the table below, or rendering throws.
 */
interface TabCellIconAndTarget {
  /**
   * Drawn only while the tab is unlocked; a locked cell shows the padlock instead.
   */
  icon: KIconDefinition;
  /** What a press opens inside the tab's own navigator. */
  nested: object;
}

// Cleared `initialScreen`: a press always opens the tab's first page, whatever an earlier visit set.
const cells: Readonly<Record<string, TabCellIconAndTarget>> = {
  Witches: { icon: faHatWizard, nested: { screen: 'WitchesHome' } },
  Recruit: { icon: faFlag, nested: { screen: 'GachaScreen', params: { initialScreen: undefined } } },
  Friends: { icon: faUserGroup, nested: { screen: 'Profile', params: { initialScreen: undefined } } },
  Shop: { icon: faCartShopping, nested: { screen: 'ShopRoot', params: { screen: 'ExchangeShop' } } },
};
/**
 * Kept out of the table because the inbox is drawn by its own raised button, but used by the same
 * press handler as the cells.
 */
const inboxNested = { screen: 'InboxView' };

/**
 * The navigation object of the tab navigator itself, which emits the tab events and switches tabs.
 */
type TabNavigation = MaterialTopTabBarProps['navigation'];
/**
 * Accepts any route name, for navigators further up whose route types are not known here.
 */
type AnyNavigation = NavigationProp<ParamListBase>;

/** The main stack: the tabs sit in the drawer, the drawer in the stack's "Main". */
function mainStackOf(navigation: TabNavigation): AnyNavigation | undefined {
  // The two steps match the nesting tabs, drawer, stack. Adding or removing a navigator in between
  // would make this return the wrong one. It gives undefined when either parent is absent.
  return navigation.getParent<AnyNavigation>()?.getParent<AnyNavigation>();
}

/**
 * Measures that change together with the number of cells, so that labels still fit when a fifth
 * one narrows them all.
 */
interface CellSizes {
  icon: number;
  margin: number;
  ts: 'xs' | 'sm';
}

/**
 * The count includes the inbox: Witches, Recruit, Inbox, Friends and Shop.
 */
const fiveCells: CellSizes = { icon: 22, margin: 5, ts: 'xs' };
/**
 * The same set without Friends.
 */
const fourCells: CellSizes = { icon: 24, margin: 10, ts: 'sm' };

/**
 * The cell only draws and forwards presses; what a press does, locked or not, is decided by the
 * bar.
 */
interface TabCellProps {
  name: string;
  label: string;
  focused: boolean;
  /**
   * Changes icon, text and colours only. The cell stays pressable, so that a press can explain the
   * lock.
   */
  locked: boolean;
  /**
   * Only undefined hides the badge; a 0 would be drawn as "0".
   */
  badge: string | number | undefined;
  sizes: CellSizes;
  accessibilityLabel?: string;
  /**
   * Replaces the default "tab-" plus the route name.
   */
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Draws one ordinary tab: icon above label, with an optional badge over the icon's corner that
 * lets touches through to the cell.
 */
function TabCell({
  name,
  label,
  focused,
  locked,
  badge,
  sizes,
  accessibilityLabel,
  testID,
  onPress,
  onLongPress,
}: TabCellProps) {
  // The lookup is typed as if it always succeeds, so the name must be a key of the table. The bar
  // checks that before it renders a cell.
  const cell = cells[name];
  // Focus wins over the lock: a tab that is both gets the highlight colour but still shows the
  // padlock.
  const iconColor = focused ? Color.HighlighterColor : locked ? '#dddddd' : Color.DarkGray;
  // Same order as for the icon, but with a different grey for the locked state.
  const labelColor = focused ? Color.HighlighterColor : locked ? Color.LightGray : Color.DarkGray;
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID ?? `tab-${name}`}
        accessibilityRole="button"
        accessibilityState={{ selected: focused }}
        accessibilityLabel={accessibilityLabel}
        style={styles.press}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <View>
          <KIcon
            icon={locked ? faLock : cell.icon}
            size={sizes.icon}
            color={iconColor}
            style={[styles.icon, { marginBottom: sizes.margin }]}
          />
          <KText ts={sizes.ts} color={labelColor} numberOfLines={1} style={styles.label}>
            {locked ? gachaInitialTutorialLockText : label}
          </KText>
          {badge !== undefined ? (
            <View testID={`tab-badge-${name}`} pointerEvents="none" style={styles.badge}>
              <KText ts="xs" color="white">
                {String(badge)}
              </KText>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Takes just the three navigator props the bar uses, so a caller need not supply the rest.
 */
export interface CustomTabBarProps extends Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
> {
  /**
   * Slides the bar out of view without unmounting it. Left out, it means shown.
   */
  hide?: boolean;
  /** The count shown on a tab, by route name; none for a tab without one. */
  badges?: Readonly<Record<string, number | undefined>>;
}

/**
 * As an observer the bar renders again when store values read here change, such as the follower
 * feature or the Recruit mission, so cells resize and unlock in place.
 */
export const CustomTabBar = observer(function CustomTabBar({
  state,
  descriptors,
  navigation,
  hide,
  badges,
}: CustomTabBarProps) {
  const store = useStore();
  const dialog = useDialog();
  const { bottom } = useMaxSafeAreaInsets();
  const height = useTabBarHeight();
  // 0 is off screen and 1 is in place. Starting at 0 makes the bar slide in on first mount.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A change of hide during the movement starts a new spring from the current position, so the
    // bar turns round without a jump.
    Animated.spring(shown, { toValue: hide ? 0 : 1, speed: 12, bounciness: 8, useNativeDriver }).start();
  }, [hide, shown]);

  // May be missing; the bar then uses the four-cell sizes and keeps Recruit locked.
  const me = store.me;
  const sizes = me?.enabledFeatures?.followerEnabled ? fiveCells : fourCells;
  const recruitLocked = !me || !isMissionCleared(store, gachaInitialTutorialMission);

  // Handles a press on any unlocked tab, the inbox included. The order matters: tell the
  // listeners, stop if nothing should open, deal with a "Main" lying over another, and only then
  // switch tabs.
  const pressTab = (routeName: string, routeKey: string, focused: boolean, nested: object) => {
    // Sent before the focus check so that the focused tab's own listeners hear a repeated press. A
    // listener can also cancel the navigation through preventDefault.
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (focused || event.defaultPrevented) return;
    const mainStack = mainStackOf(navigation);
    // Here the bar belongs to a "Main" opened above another one. Switching its own tabs would
    // leave that extra "Main" in place, so the stack is cleared first and the target is opened
    // from there. For the inbox the clearing is all that happens.
    if (checkIfNestedMainNav(mainStack)) {
      forceClearNestedMainNav(mainStack);
      if (routeName !== 'Inbox') navFromMainNav(mainStack, routeName, nested);
      return;
    }
    // The nested target goes along as params, so the tab opens at that screen.
    navigation.navigate(routeName, nested);
  };
  // Only announces the long press; nothing in the bar itself reacts to it.
  const longPressTab = (routeKey: string) => navigation.emit({ type: 'tabLongPress', target: routeKey });
  // Stands in for both press handlers of a locked cell, so no tab event is sent. A failing dialog
  // is logged rather than left as an unhandled rejection.
  const showLock = () => {
    showLockedFeature(dialog, gachaInitialTutorialLockDetail).catch((error: unknown) =>
      log('[tabs] ', `the lock dialog failed: ${String(error)}`),
    );
  };

  // Maps the spring to a downward shift. With a height of 109 the hidden bar sits 129 lower, 5
  // more than its 124 box, so it is fully out of view. The spring may overshoot: at 1.05 the shift
  // is about -6, a short hop above the resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height + 20, 0] });

  return (
    <Animated.View
      testID="tab-bar"
      pointerEvents="box-none"
      style={[styles.bar, { height: height + TAB_BAR_OVERHANG, transform: [{ translateY }] }]}
    >
      <BackButtonTab />
      <View testID="tab-bar-panel" style={[styles.panel, { paddingBottom: bottom }]}>
        {state.routes.map((route, index) => {
          // The index refers to the full route list. Routes without a cell are therefore skipped
          // inside the map; filtering them out beforehand would shift the focus mark.
          const focused = state.index === index;
          // Has to come before the table lookup, which would throw for this route.
          if (route.name === 'Settings') return null;
          if (route.name === 'Inbox') {
            return (
              <View key={route.key} style={[styles.cell, styles.inboxCell]}>
                <InboxButtonWithQuery
                  isFocused={focused}
                  onPress={() => pressTab(route.name, route.key, focused, inboxNested)}
                  onLongPress={() => longPressTab(route.key)}
                />
              </View>
            );
          }
          const cell = cells[route.name];
          // Makes a newly added tab route without an entry fail at first render instead of showing
          // an empty cell.
          if (!cell) throw new Error(`The tab bar has no cell for the route "${route.name}"`);
          const { options } = descriptors[route.key];
          // The label option may also be a render function, which this bar does not call; it then
          // falls back to the title and last to the route name.
          const label =
            typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          // Recruit is the only tab with a lock. The flag swaps both handlers below.
          const locked = route.name === 'Recruit' && recruitLocked;
          return (
            <TabCell
              key={route.key}
              name={route.name}
              label={label}
              focused={focused}
              locked={locked}
              badge={badges?.[route.name]}
              sizes={sizes}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={locked ? showLock : () => pressTab(route.name, route.key, focused, cell.nested)}
              onLongPress={locked ? showLock : () => longPressTab(route.key)}
            />
          );
        })}
      </View>
    </Animated.View>
  );
});

/**
 * The bar lies over the pages instead of taking space from them. Its top padding equals the
 * overhang added to its height, so 124 less 15 leaves the panel 109. The badge's negative offsets
 * push it past the icon's top right corner.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: TAB_BAR_OVERHANG,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  panel: {
    flex: 1,
    left: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: 'white',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Color.WarmGray,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  cell: { flex: 1, paddingHorizontal: 3 },
  inboxCell: { alignItems: 'center', justifyContent: 'flex-end' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  icon: { alignSelf: 'center' },
  label: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -12,
    right: -10,
    minWidth: 25,
    minHeight: 25,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: Color.HighlighterColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
