/*
 * Tests how route names become screen-view names, how the focused main tab is found in a nested
 * navigation state, and when the tracker logs. Small builders make navigation states by hand, so
 * no navigator is mounted. The tracker cases feed it a list of leaf and state pairs and compare
 * everything the fake analytics recorded, in order.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createAnalyticsFake } from '../platform/analytics.fake';
import { createScreenViewTracker, focusedMainTab, screenViewName } from './screenViews';

describe('screen-view names', () => {
  // The words are joined with spaces and only the first space becomes an underscore:
  // "TeamSelectDialog" gives "TEAM SELECT DIALOG", then "TEAM_SELECT DIALOG". In "HTMLParser" the
  // capital run stops before "Pa", which leaves "HTML" and "Parser". The empty name matches no
  // word and stays empty.
  it.each([
    ['InboxView', 'INBOX_VIEW'],
    ['TeamSelectDialog', 'TEAM_SELECT DIALOG'],
    ['Shop', 'SHOP'],
    ['HTMLParser', 'HTML_PARSER'],
    ['LevelTester2', 'LEVEL_TESTER 2'],
    ['Gacha-Rates screen', 'GACHA_RATES SCREEN'],
    ['FAQ', 'FAQ'],
    ['', ''],
  ])('%s gives %s', (name, expected) => {
    expect(screenViewName(name)).toBe(expected);
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;
type Node = { name: string; state?: AnyState };

/**
 * The last route is focused unless an index is given, as on a stack where the newest screen lies
 * on top.
 */
const stack = (routes: Node[], index = routes.length - 1): AnyState =>
  ({ index, routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })) }) as AnyState;

// "Main" is the drawer; its menus route holds the main tabs, each tab its own nested screens.
function main(tab: string, leaf?: string, drawerRoute = 'Menus'): Node {
  // The tab must be one of these names: indexOf gives -1 for another, and the lookup would then
  // fall back to the first tab, "Witches".
  const tabs = ['Witches', 'Recruit', 'Inbox', 'Shop', 'Settings'];
  const tabState = stack(
    tabs.map((name) => (name === tab && leaf ? { name, state: stack([{ name: leaf }]) } : { name })),
    tabs.indexOf(tab),
  );
  const drawer = [{ name: 'Menus', state: tabState }, { name: 'Unity' }];
  // The menus state is present even when "Unity" has the focus; only the drawer's index moves from
  // 0 to 1. That lets a case ask for the tab behind the game view.
  return { name: 'Main', state: stack(drawer, drawerRoute === 'Menus' ? 0 : 1) };
}

describe('focused main tab', () => {
  it.each([
    { case: 'the tab shown', root: stack([main('Shop', 'ExchangeShop')]), tab: 'Shop' },
    {
      case: 'the tab below an open dialog',
      root: stack([main('Recruit'), { name: 'Dialog' }]),
      tab: 'Recruit',
    },
    { case: 'the tab behind the game view', root: stack([main('Shop', undefined, 'Unity')]), tab: 'Shop' },
    {
      case: 'the upper of two stacked "Main" routes',
      root: stack([main('Inbox'), { name: 'Loading' }, main('Shop')]),
      tab: 'Shop',
    },
    { case: 'nothing before the tabs exist', root: stack([{ name: 'Tutorial' }]), tab: undefined },
  ])('is $case', ({ root, tab }) => {
    expect(focusedMainTab(root)).toBe(tab);
  });
});

describe('the screen-view tracker', () => {
  // The first step goes to ready() and the others to stateChanged(), so at least one step is
  // needed. Both analytics methods land in one list, which makes their relative order part of the
  // expectation.
  function visits(steps: [leaf: string, root: AnyState][]) {
    const analytics = createAnalyticsFake();
    const tracker = createScreenViewTracker(analytics);
    const [[firstLeaf, firstRoot], ...rest] = steps;
    tracker.ready(firstLeaf, firstRoot);
    for (const [leaf, root] of rest) tracker.stateChanged(leaf, root);
    return analytics.calls.map(({ method, args }) => `${method} ${args.join(' ')}`);
  }

  it('logs nothing for the first screen, then each new leaf once', () => {
    expect(
      visits([
        ['Tutorial', stack([{ name: 'Tutorial' }])],
        ['Tutorial', stack([{ name: 'Tutorial' }])],
        ['GameLoading', stack([{ name: 'GameLoading' }])],
        ['InboxView', stack([main('Inbox', 'InboxView')])],
        ['TeamSelectDialog', stack([main('Inbox', 'InboxView'), { name: 'TeamSelectDialog' }])],
      ]),
    ).toEqual(['logScreenView GAME_LOADING', 'logScreenView INBOX_VIEW', 'logScreenView TEAM_SELECT DIALOG']);
  });

  // The dialog above the shop leaves "Shop" as the focused main tab, so closing it logs a screen
  // view but no second STORE_ENTER. Coming back from "Recruit" does count again. The screen view
  // precedes the event because stateChanged handles the leaf before the tab.
  it('counts a shop or recruit visit whenever that tab comes into focus, whatever its nested screen', () => {
    expect(
      visits([
        ['InboxView', stack([main('Inbox', 'InboxView')])],
        ['ExchangeShop', stack([main('Shop', 'ExchangeShop')])],
        ['EventShop', stack([main('Shop', 'EventShop')])],
        ['PurchaseConfirmDialog', stack([main('Shop', 'EventShop'), { name: 'PurchaseConfirmDialog' }])],
        ['EventShop', stack([main('Shop', 'EventShop')])],
        ['GachaScreen', stack([main('Recruit', 'GachaScreen')])],
        ['ExchangeShop', stack([main('Shop', 'ExchangeShop')])],
      ]),
    ).toEqual([
      'logScreenView EXCHANGE_SHOP',
      'logEvent STORE_ENTER',
      'logScreenView EVENT_SHOP',
      'logScreenView PURCHASE_CONFIRM DIALOG',
      'logScreenView EVENT_SHOP',
      'logScreenView GACHA_SCREEN',
      'logEvent MENU_RECRUIT',
      'logScreenView EXCHANGE_SHOP',
      'logEvent STORE_ENTER',
    ]);
  });

  // While "GameStart" is the only route there is no main tab, and the tracker remembers that as
  // undefined. The second "Shop" therefore differs from the last tab and counts, while the first
  // was merely remembered by ready().
  it('counts the tab again after the main tabs were left and mounted anew', () => {
    expect(
      visits([
        ['Shop', stack([main('Shop')])],
        ['GameStart', stack([{ name: 'GameStart' }])],
        ['Shop', stack([main('Shop')])],
      ]),
    ).toEqual(['logScreenView GAME_START', 'logScreenView SHOP', 'logEvent STORE_ENTER']);
  });
});
