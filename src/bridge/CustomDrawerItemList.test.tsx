/*
 * Mounts the main shell with its drawer open and checks the row of route buttons against the
 * navigation state. Each test first sets the build flag on a copied Config, then opens the shell,
 * because the row's presence depends on that flag at render. Presses go through the real
 * navigation container, so the tests read the outcome from its root state instead of from spies.
 * Fake timers and a captured log surround each test.
 */
import { faUnity } from '@fortawesome/free-brands-svg-icons/faUnity';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../ui/navigationRef';
import { Config } from '../core/Config';
import { createEngineDriverFake, createEngineHostFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { settle } from '../test/dialogHarness';
import { hexOf, nodesOf } from '../test/svgTree';
import { renderMainShell } from '../test/mainShellHarness';
import { playerStore } from '../test/playerStore';
import { Bridge } from './Bridge';

// Config is copied as well as the module, so writing the flag here leaves the actual object
// untouched.
jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

const config = Config as { isExternal: boolean };
/**
 * This one list gives both the expected button order and the drawer's route names; its first entry
 * is the route focused on opening.
 */
const routes = ['Menus', 'Unity', 'Debug', 'LevelTester'];

/**
 * Renders nothing, so the two debug routes exist without what their real screens need.
 */
function Still() {
  return null;
}

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * Set the build flag before calling this. The drawer is opened by an action on the container, and
 * the wait afterwards lets the opening finish before anything is read.
 */
async function openShell() {
  const bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
  await renderMainShell(playerStore({ name: 'Ada' }).store, bridge, undefined, {
    Debug: Still,
    LevelTester: Still,
  });
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
}

/**
 * Hidden elements are included so that a lookup doesn't depend on whether the drawer counts as
 * visible.
 */
const item = (name: string) =>
  screen.getByTestId(`debug-drawer-item-${name}`, { includeHiddenElements: true });

// The colour of the icon's glyph inside a button.
const iconFill = (name: string) => hexOf(nodesOf(item(name), 'RNSVGPath')[0]?.props.fill);

/**
 * The root's first route is "Main", and its nested state is the drawer's.
 */
const drawerState = () => navigationRef.getRootState()?.routes[0]?.state;
const focusedDrawerRoute = () => {
  const state = drawerState();
  return state?.routes[state.index ?? 0]?.name;
};
/**
 * The drawer router keeps an open drawer as a history entry of type "drawer", so a closed one has
 * no such entry.
 */
const drawerOpen = () =>
  drawerState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer');

async function press(name: string) {
  await act(async () => {
    await fireEvent.press(item(name));
  });
  await settle();
}

describe('the drawer route row', () => {
  it('shows one button per drawer route in drawer order, the focused one highlighted', async () => {
    config.isExternal = false;
    await openShell();
    const row = screen.getByTestId('debug-drawer-items', { includeHiddenElements: true });
    const ids = row.children.map((child) => (child as { props: { testID?: string } }).props.testID);
    expect(ids).toEqual(routes.map((name) => `debug-drawer-item-${name}`));
    // The button's style is an array, so it has to be flattened before the colour can be read.
    const colours = routes.map((name) => StyleSheet.flatten(item(name).props.style).backgroundColor);
    expect(colours).toEqual(['#FF84FA', '#F9F7F2', '#F9F7F2', '#F9F7F2']);
    expect(routes.map(iconFill)).toEqual(['#FFFFFF', '#4F7582', '#4F7582', '#4F7582']);
    // The game view's button shows the engine's logo.
    expect(nodesOf(item('Unity'), 'RNSVGPath')[0]?.props.d).toBe(faUnity.icon[4]);
  });

  it('closes the drawer on the focused route and navigates nowhere; opens another route', async () => {
    config.isExternal = false;
    await openShell();
    // Proves the drawer was open to begin with; otherwise the check for a closed one could pass
    // without the press doing anything.
    expect(drawerOpen()).toBe(true);
    await press('Menus');
    expect(drawerOpen()).toBe(false);
    expect(focusedDrawerRoute()).toBe('Menus');

    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    await press('LevelTester');
    expect(focusedDrawerRoute()).toBe('LevelTester');
    // The root still holds one route, so the press moved inside the drawer and pushed nothing on
    // the main stack.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('is not drawn in a public build, whose drawer still has every route', async () => {
    config.isExternal = true;
    await openShell();
    // The query looks at hidden elements too, so null means the row is absent and not merely out
    // of sight.
    expect(screen.queryByTestId('debug-drawer-items', { includeHiddenElements: true })).toBeNull();
    expect(drawerState()?.routeNames).toEqual(routes);
  });
});
