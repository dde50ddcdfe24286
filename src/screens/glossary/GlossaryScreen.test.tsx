/*
 * Opens GlossaryScreen above a Home screen in a real navigation container and checks its tabs,
 * links, search and history. The markdown view is replaced by a mock that records the text and
 * link handler of each block, together with a probe that reports the focus of its page. Tests
 * press links by calling a recorded handler and then compare three things: the tab state, the
 * current route and what the probes say. Both records are shared by the file and emptied before
 * each test.
 */
import { NavigationContainer, type ParamListBase, type TabNavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainStack } from '../../app/MainStack';
import { navigationRef } from '../../ui/navigationRef';
import { glossaryArticles } from '../../data/glossary/glossaryArticles';
import { settle } from '../../test/dialogHarness';
import { GlossaryScreen, mentionsLine } from './GlossaryScreen';
import { historyPosition } from './HistoryRouter';

// The markdown view is the kit's; here it only shows what a page hands it. Beside it, a probe reads the
// page's focus as the page's own clips would, in a component of its own so that a change of focus does
// not draw the markdown again.
const mockDrawn: { text: string; onLinkPress?: (target: string) => boolean }[] = [];
/**
 * Names of pages in the order their focus events arrived. The mock prefix is required, since Jest
 * lets a lifted factory refer to outside variables only if their names begin that way.
 */
const mockFocusEvents: string[] = [];
jest.mock('../../ui/markdown/KMarkdown', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText, View: MockView } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useIsFocused, useNavigation, useRoute } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // Reads focus in two ways that can differ: the hook gives the present state, shown in the test
  // ID, and the listener records the event. addListener returns its own unsubscribe function,
  // which the effect passes on as its cleanup.
  function FocusProbe() {
    const focused = useIsFocused();
    const navigation = useNavigation();
    const { name } = useRoute();
    useEffect(() => navigation.addListener('focus', () => mockFocusEvents.push(name)), [navigation, name]);
    return <MockView testID={`focus-${focused ? 'on' : 'off'}-${name}`} />;
  }
  return {
    KMarkdown: ({
      children,
      onLinkPress,
    }: {
      children: string;
      onLinkPress?: (target: string) => boolean;
    }) => {
      // Pushed on each draw, so the last entry belongs to the block drawn most recently. The tests
      // rely on this when they take the link handler of the page just opened.
      mockDrawn.push({ text: children, onLinkPress });
      return (
        <>
          <MockText testID="markdown">{children}</MockText>
          <FocusProbe />
        </>
      );
    },
  };
});

/** The pages whose probes read focused, each once; hidden pages count too. */
const focusedPages = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^focus-on-/, { includeHiddenElements: true })
      .map((probe) => probe.props.testID.slice(9)),
  ),
];

const { pages } = glossaryArticles;
/**
 * Pages are known by these IDs, which serve as tab names, route names and link targets alike.
 */
const key = {
  corpLevel: '3b599e47-73a7-49ed-8c8b-55e285e7bccc',
  stamina: '35a516ec-419d-47b7-b4c8-9c865c7016c4',
  teams: '8304d847-dcc3-490e-ba6b-5432ab684018',
  synergies: 'c4ab4ce6-f420-4b12-96d8-72ffb091de1f',
  passives: '96212edb-1606-498f-aa42-3853eed24a03',
  nightMarket: '1397ac4c-6824-448c-a6b1-de4c0629dde3',
};

function Home() {
  return <View testID="home" />;
}

/**
 * Home lies beneath the glossary in the stack, so the glossary is reached by navigating as in the
 * app. The first settle lets the container get ready, because navigationRef can't navigate before
 * that.
 */
async function open(params?: { page: string }) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="Home" component={Home} />
        <MainStack.Screen name="GlossaryScreen" component={GlossaryScreen} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  navigationRef.navigate('GlossaryScreen', params);
  await settle();
}

/**
 * The tab state hangs on the glossary's route in the root state, and is undefined as long as that
 * route or its navigator is not there.
 */
function tabState() {
  const root = navigationRef.getRootState();
  const glossary = root?.routes.find((route) => route.name === 'GlossaryScreen');
  return glossary?.state as TabNavigationState<ParamListBase> | undefined;
}

/** The shown tabs in order, and the focused one. */
function shownTabs() {
  // The visible tabs follow the router's history, not its routes, and the entries hold route keys
  // that must be turned into names. historyPosition gives the focused place within that same
  // history.
  const state = tabState()!;
  const names = state.history.map((entry) => state.routes.find((route) => route.key === entry.key)?.name);
  return { names, focused: names[historyPosition(state)] };
}

/**
 * 15 is the length of "glossary-entry-", so what remains is the page ID.
 */
const groupEntries = () =>
  screen.queryAllByTestId(/^glossary-entry-/).map((entry) => entry.props.testID.slice(15));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mock holds on to these same arrays.
  mockDrawn.length = 0;
  mockFocusEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('GlossaryScreen', () => {
  it('opens without a page on the Index alone, and filters its groups by title in any case', async () => {
    await open();
    expect(shownTabs()).toEqual({ names: ['Index'], focused: 'Index' });
    expect(screen.getAllByTestId('glossary-group')).toHaveLength(4);

    // The query is in capitals to show that case doesn't matter; groups without a match disappear
    // altogether.
    await fireEvent.changeText(screen.getByTestId('glossary-search'), 'MAR');
    expect(groupEntries()).toEqual([key.nightMarket]);
    // Its parent is dropped, yet it keeps its own depth.
    expect(
      StyleSheet.flatten(screen.getByTestId(`glossary-entry-${key.nightMarket}`).props.style).paddingLeft,
    ).toBe(40);

    await fireEvent.changeText(screen.getByTestId('glossary-search'), 'zzz');
    expect(screen.queryAllByTestId('glossary-group')).toHaveLength(0);
    expect(screen.getByTestId('glossary-search')).toBeTruthy();
  });

  it('opens an entry as a tab after the Index, and gives the index back unfiltered', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('glossary-search'), 'corp');
    await fireEvent.press(screen.getByTestId(`glossary-entry-${key.corpLevel}`));
    await settle();
    expect(shownTabs()).toEqual({ names: ['Index', key.corpLevel], focused: key.corpLevel });
    expect(navigationRef.getCurrentRoute()?.name).toBe(key.corpLevel);
    // Going back to the Index keeps the opened tab but clears the search, so all four groups
    // return.
    await fireEvent.press(screen.getByTestId('glossary-tab-Index'));
    await settle();
    expect(shownTabs()).toEqual({ names: ['Index', key.corpLevel], focused: 'Index' });
    expect(screen.getByTestId('glossary-search').props.value).toBe('');
    expect(screen.getAllByTestId('glossary-group')).toHaveLength(4);
  });

  it('draws mentions once per link, gaps as boxes, and follows page links inside while outside ones leave', async () => {
    // The Teams page links here twice and is listed twice, as mentions are not merged.
    expect(mentionsLine(pages[key.synergies].mentions)).toBe(
      `Mentioned in: [**Teams**](${key.teams}), [**Teams**](${key.teams})`,
    );
    // React Navigation logs an error when no navigator handles an action. The spy keeps the
    // console quiet and lets the test prove that opening straight on a page raises no such
    // message.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open({ page: key.synergies });
    expect(shownTabs()).toEqual({ names: [key.synergies], focused: key.synergies });
    // Only the opened page is built.
    expect(screen.queryAllByTestId(/^glossary-page-/).map((page) => page.props.testID)).toEqual([
      `glossary-page-${key.synergies}`,
    ]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    errors.mockRestore();

    const paragraphs = pages[key.synergies].paragraphs;
    // The mentions line is drawn first, followed by the paragraphs in order. Empty paragraphs
    // never reach the markdown view; each becomes a gap box 15 high.
    expect(mockDrawn.map((block) => block.text)).toEqual([
      mentionsLine(pages[key.synergies].mentions),
      ...paragraphs.filter((text) => text !== ''),
    ]);
    const gaps = screen.getAllByTestId('glossary-gap');
    expect(gaps).toHaveLength(paragraphs.filter((text) => text === '').length);
    expect(StyleSheet.flatten(gaps[0].props.style).height).toBe(15);

    const onLinkPress = mockDrawn[0].onLinkPress!;
    // True leaves the link to the markdown view, and false means that the glossary has followed it
    // itself. An unknown page key counts as an outside link, so neither call adds a tab.
    expect(onLinkPress('https://velmora.example/seasons')).toBe(true);
    expect(onLinkPress('nope')).toBe(true);
    expect(shownTabs().names).toEqual([key.synergies]);
    let handled: boolean | undefined;
    await settle(0).then(() => (handled = onLinkPress(key.teams)));
    await settle();
    expect(handled).toBe(false);
    expect(shownTabs()).toEqual({ names: [key.synergies, key.teams], focused: key.teams });
    expect(navigationRef.getCurrentRoute()?.name).toBe(key.teams);
  });

  it('focuses only the shown page after a link and a tab press, and steps back through the history', async () => {
    await open({ page: key.corpLevel });
    expect(focusedPages()).toEqual([key.corpLevel]);
    mockDrawn.at(-1)!.onLinkPress!(key.stamina);
    await settle();
    expect(focusedPages()).toEqual([key.stamina]);
    expect(mockFocusEvents.at(-1)).toBe(key.stamina);
    mockDrawn.at(-1)!.onLinkPress!(key.teams);
    await settle();
    // The linked pages stand ahead of the page opened first, which ends up as the third tab.
    expect(shownTabs()).toEqual({ names: [key.stamina, key.teams, key.corpLevel], focused: key.teams });
    expect(focusedPages()).toEqual([key.teams]);
    expect(mockFocusEvents.at(-1)).toBe(key.teams);

    // Cleared so that the list below holds just the events of this tab press.
    mockFocusEvents.length = 0;
    await fireEvent.press(screen.getByTestId(`glossary-tab-${key.corpLevel}`));
    await settle();
    expect(shownTabs().focused).toBe(key.corpLevel);
    expect(navigationRef.getCurrentRoute()?.name).toBe(key.corpLevel);
    // The third tab is the page the glossary opened on.
    expect(focusedPages()).toEqual([key.corpLevel]);
    // A page has one probe per markdown block and each records the event, so repeats are removed
    // before comparing.
    expect([...new Set(mockFocusEvents)]).toEqual([key.corpLevel]);

    navigationRef.goBack();
    await settle();
    // Stepping back takes the page being left out of the shown tabs and returns the focus to
    // Teams.
    expect(shownTabs()).toEqual({ names: [key.stamina, key.teams], focused: key.teams });
  });

  it('adds the tab of a new page, and shows the first declared page for a key of no page', async () => {
    await open({ page: key.corpLevel });
    // The glossary is already open here, so the new param has to reach the mounted screen and add
    // a tab to it.
    navigationRef.navigate('GlossaryScreen', { page: key.passives });
    await settle();
    expect(shownTabs().focused).toBe(key.passives);
    expect(shownTabs().names).toContain(key.passives);

    navigationRef.goBack();
    await settle();
    await open({ page: 'nope' });
    // The fallback follows the order in which the pages are declared, and the unknown key gets no
    // tab.
    const first = Object.keys(pages)[0];
    expect(shownTabs()).toEqual({ names: [first], focused: first });
  });
});
