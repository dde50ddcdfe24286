// Screen views for analytics: the focused leaf route's name, converted to the event form, whenever it
// changes after the first screen; and the shop and recruit visits, counted by the main tab in focus.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Config } from '../core/Config';
import type { AnalyticsPort } from '../platform/analytics';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = { name: string; state?: AnyState };

// Words: a capital run before a capitalised word, a word with an optional capital, a capital run, digits.
const wordPattern = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** "InboxView" gives "INBOX_VIEW", "TeamSelectDialog" gives "TEAM_SELECT DIALOG". */
export function screenViewName(routeName: string): string {
  const words = routeName.match(wordPattern) ?? [];
  return words
    .map((word) => word.toUpperCase())
    .join(' ')
    .replace(' ', '_');
}

/** Main-tab visits that carry an event of their own. */
export const mainTabEvents: Readonly<Record<string, string>> = Object.freeze({
  Shop: 'STORE_ENTER',
  Recruit: 'MENU_RECRUIT',
});

function routesOf(state: AnyState | undefined): StateRoute[] {
  return (state?.routes ?? []) as StateRoute[];
}

function focusedRoute(state: AnyState | undefined): StateRoute | undefined {
  const routes = routesOf(state);
  if (routes.length === 0) return undefined;
  return routes[state?.index ?? 0] ?? routes[0];
}

// The drawer's menus route holds the main tabs; the topmost one counts when "Main" is stacked twice.
function menusState(routes: StateRoute[]): AnyState | undefined {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route.name === Config.defaultDrawer && route.state) return route.state;
    const nested = menusState(routesOf(route.state));
    if (nested) return nested;
  }
  return undefined;
}

/**
 * The tab the main tabs show, whether or not a dialog or the game view lies above them; nothing while
 * they are not mounted.
 */
export function focusedMainTab(root: AnyState | undefined): string | undefined {
  return focusedRoute(menusState(routesOf(root)))?.name;
}

export interface ScreenViewTracker {
  /** The container is ready: the first screen and tab are remembered, not logged. */
  ready(leafName: string | undefined, root: AnyState | undefined): void;
  stateChanged(leafName: string | undefined, root: AnyState | undefined): void;
}

export function createScreenViewTracker(analytics: AnalyticsPort): ScreenViewTracker {
  let lastLeaf: string | undefined;
  let lastTab: string | undefined;
  return {
    ready(leafName, root) {
      lastLeaf = leafName;
      lastTab = focusedMainTab(root);
    },
    stateChanged(leafName, root) {
      if (leafName !== undefined && leafName !== lastLeaf) analytics.logScreenView(screenViewName(leafName));
      lastLeaf = leafName;
      const tab = focusedMainTab(root);
      if (tab !== lastTab && tab !== undefined) {
        if (Object.hasOwn(mainTabEvents, tab)) analytics.logEvent(mainTabEvents[tab]);
      }
      lastTab = tab;
    },
  };
}
