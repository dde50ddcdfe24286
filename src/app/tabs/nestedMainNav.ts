// Editing a team from "TeamSelectDialog" pushes a second "Main" over it. Leaving that editor through
// the tab bar or the drawer cuts the stack back to the dialog instead of stacking further.
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';

import { log } from '../../core/log';
import { crashReporter } from '../../platform/crashReporter';
import { navigationRef } from '../../ui/navigationRef';

type MainStackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

function stateText(state: NavigationState): string {
  try {
    return JSON.stringify(state);
  } catch {
    return String(state);
  }
}

function mainPositions(state: NavigationState): number[] {
  return state.routes.flatMap((route, index) => (route.name === 'Main' ? [index] : []));
}

/** True when the main stack holds more than one "Main"; an unexpected shape is reported, and still true. */
export function checkIfNestedMainNav(navigation: MainStackNavigation | undefined | null): boolean {
  const state = navigation?.getState();
  if (!state) return false;
  const mains = mainPositions(state);
  if (mains.length <= 1) return false;
  if (mains.length >= 3) {
    log('[nav] ', 'unexpected 3+ stack of main nav', stateText(state));
    crashReporter.captureMessage(`unexpected 3+ stack of main nav: ${stateText(state)}`);
  } else if (mains[1] !== mains[0] + 2 || state.routes[mains[0] + 1]?.name !== 'TeamSelectDialog') {
    log('[nav] ', 'unexpected nav stack makeup', stateText(state));
    crashReporter.captureMessage(`unexpected main nav stack makeup: ${stateText(state)}`);
  }
  return true;
}

/** Keeps the routes up to the one right after the first "Main" and focuses it. */
export function forceClearNestedMainNav(navigation: MainStackNavigation | undefined | null): void {
  if (!navigation) return;
  navigation.dispatch((state) => {
    const first = state.routes.findIndex((route) => route.name === 'Main');
    const routes = state.routes.slice(0, Math.min(first + 2, state.routes.length));
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/**
 * Called after the clear with what a plain press would have opened. It opens nothing: the player is
 * back on the dialog the editor was opened from, which is what that dialog's flow expects.
 */
export function navFromMainNav(
  _navigation: MainStackNavigation | undefined | null,
  _tab: string,
  _params?: object,
): void {}

/**
 * The drawer's Settings from a nested "Main": the dialog under it is closed as a back would close it,
 * so its opener is answered, and then the settings open in the remaining "Main".
 */
export function leaveNestedMainForSettings(navigation: MainStackNavigation): void {
  forceClearNestedMainNav(navigation);
  const state = navigation.getState();
  if (state.routes[state.index]?.name === 'TeamSelectDialog') {
    // Through the container: no source, so the dialog's guard takes it as a back and answers -1.
    const pop = { ...StackActions.pop(1), target: state.key };
    if (navigationRef.isReady()) navigationRef.dispatch(pop);
    else navigation.dispatch(pop);
  }
  openSettings(navigation);
}

/** The main tab "Settings", which has no cell in the tab bar. */
export function openSettings(navigation: MainStackNavigation): void {
  const action = CommonActions.navigate('Main', { screen: 'Menus', params: { screen: 'Settings' } });
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else navigation.dispatch(action);
}
