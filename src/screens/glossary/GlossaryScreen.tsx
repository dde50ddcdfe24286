// The in-game guide: an index of every page, and the visited pages as tabs of a short visit history.
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faBookJournalWhills } from '@fortawesome/free-solid-svg-icons/faBookJournalWhills';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { CommonActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BackButtonRow } from '../../ui/shell/BackButtonTab';
import { useTabBarHeight } from '../../ui/shell/shellLayout';
import { glossaryArticles } from '../../data/glossary/glossaryArticles';
import { glossaryImageMap } from '../../data/glossary/glossaryImages';
import type { GlossaryNode } from '../../data/glossary/glossaryTypes';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, IndicatorStyle, TextStyles } from '../../ui/K';
import { KMarkdown } from '../../ui/markdown/KMarkdown';
import { KLabel } from '../../ui/KText';
import { useMaxSafeAreaInsets } from '../../ui/useMaxSafeAreaInsets';
import { GlossaryTab } from './GlossaryTab';

/**
 * The name is a contract: HistoryRouter gives first place in the history to a route called
 * 'Index', using its own constant, and the navigator falls back to the same word. Renaming it here
 * alone would leave the router treating the index as an ordinary page.
 */
export const INDEX_TAB = 'Index';

/**
 * One row of the index. `depth` counts levels below the group's head, which has 0, and becomes the
 * left indent at 20 per level, so depth 2 is drawn 40 in.
 */
export interface GlossaryEntry {
  key: string;
  depth: number;
}

/** The index groups: each child of the root with its subtree in pre-order. */
export function glossaryGroups(root: GlossaryNode = glossaryArticles.nodes): GlossaryEntry[][] {
  // A parent comes before its children, so the flat list still reads as a tree: a with children b
  // and c, where b has a child d, gives a0, b1, d2, c1.
  const walk = (node: GlossaryNode, depth: number): GlossaryEntry[] => [
    { key: node.id, depth },
    ...node.children.flatMap((child) => walk(child, depth + 1)),
  ];
  // The root itself gets no row, and its children start at depth 0. A root without children gives
  // an empty list.
  return root.children.map((group) => walk(group, 0));
}

/** The entries whose titles hold the search text, in any case; empty groups are dropped. */
export function filterGroups(groups: GlossaryEntry[][], search: string): GlossaryEntry[][] {
  // Empty search text is contained in any title, so it filters nothing by title, but an entry
  // whose key has no page is dropped even then. Kept entries hold their depth, so a match stays
  // indented when its parent is filtered out.
  const needle = search.toLowerCase();
  return groups
    .map((group) =>
      group.filter((entry) => glossaryArticles.pages[entry.key]?.title.toLowerCase().includes(needle)),
    )
    .filter((group) => group.length > 0);
}

/**
 * Bottom padding shared by the index and the pages, so that the last row can scroll clear of the
 * shell's tab bar with 10 to spare.
 */
function useContentEnd(): number {
  return useTabBarHeight() + 10;
}

type TabProps = { navigation: { navigate(name: string): void; getState(): NavigationState } };

function PageIcon({ pageKey, color }: { pageKey: string; color: string }) {
  // The lookups tolerate gaps: an unknown page, a page without an icon and a file missing from the
  // image map end in null, and the row shows its title alone.
  const icon = glossaryArticles.pages[pageKey]?.icon;
  if (!icon) return null;
  if (icon.type === 'emoji') return <KLabel text={icon.emoji} ts="xs" color={color} style={styles.icon} />;
  const source = glossaryImageMap[icon.file];
  return source ? <Image source={source} style={[styles.icon, styles.fileIcon]} /> : null;
}

/**
 * The groups are built once per mount, and the filter reruns as the search text changes. Rendering
 * reads `group[0].key`, which holds because filterGroups drops empty groups. With taps persisting
 * as 'handled', an entry can be pressed while the keyboard is open, without a first tap spent on
 * closing it.
 */
export function Index({ navigation }: TabProps) {
  const [search, setSearch] = useState('');
  const groups = useMemo(() => glossaryGroups(), []);
  const shown = useMemo(() => filterGroups(groups, search), [groups, search]);
  const end = useContentEnd();

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: end }} keyboardShouldPersistTaps="handled">
      <View style={styles.search}>
        <KIcon icon={faMagnifyingGlass} size={16} color={Color.DarkGray} />
        <TextInput
          testID="glossary-search"
          style={styles.searchField}
          placeholder="Search"
          returnKeyLabel="Search"
          returnKeyType="search"
          numberOfLines={1}
          value={search}
          onChangeText={setSearch}
        />
      </View>
      {shown.map((group) => (
        <View key={group[0].key} style={styles.group} testID="glossary-group">
          {group.map(({ key, depth }) => (
            <KBlockButton
              key={key}
              testID={`glossary-entry-${key}`}
              align="flex-start"
              style={[styles.entry, { paddingLeft: depth * 20 }]}
              onPress={() => navigation.navigate(key)}
            >
              <PageIcon pageKey={key} color="white" />
              <KLabel text={glossaryArticles.pages[key]?.title} ts="sm" color="white" truncate />
            </KBlockButton>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** "Mentioned in: " and a link to each mentioning page, as often as it links here. */
export function mentionsLine(mentions: readonly string[]): string {
  // The link target is the bare page key, which `onLinkPress` compares with the tab names. A key
  // `a` titled `Alpha` becomes `[**Alpha**](a)`; a key without a page serves as its own text.
  const links = mentions.map((key) => `[**${glossaryArticles.pages[key]?.title ?? key}**](${key})`);
  return `Mentioned in: ${links.join(', ')}`;
}

/**
 * Shared by the page tabs. Which page is shown comes from the `page` param that GlossaryScreen
 * sets through `initialParams`, so navigating by name alone is enough.
 */
export function GlossaryPageScreen({
  navigation,
  route,
}: TabProps & { route: { params?: { page?: string } } }) {
  const page = glossaryArticles.pages[route.params?.page ?? ''];
  const end = useContentEnd();

  // Pages are tabs, so a page link stays in the glossary; anything else leaves the app.
  const onLinkPress = (target: string) => {
    // `routeNames` holds the declared tabs, not just the visited ones, so a link to an unvisited
    // page is found here and the router then adds it to the history. False marks the tap as dealt
    // with; true leaves the target to KMarkdown.
    if (!navigation.getState().routeNames.includes(target)) return true;
    navigation.navigate(target);
    return false;
  };

  // Has to stay below the hook call, because hooks must run in the same order whether or not the
  // page exists.
  if (!page) return null;
  return (
    <ScrollView
      testID={`glossary-page-${route.params?.page}`}
      contentContainerStyle={[styles.page, { paddingBottom: end }]}
    >
      {page.mentions.length > 0 ? (
        <KMarkdown onLinkPress={onLinkPress}>{mentionsLine(page.mentions)}</KMarkdown>
      ) : null}
      {page.paragraphs.map((paragraph, at) =>
        paragraph === '' ? (
          <View key={at} style={styles.gap} testID="glossary-gap" />
        ) : (
          <KMarkdown key={at} onLinkPress={onLinkPress}>
            {paragraph}
          </KMarkdown>
        ),
      )}
    </ScrollView>
  );
}

const tabBarOptions: MaterialTopTabNavigationOptions = {
  tabBarShowIcon: true,
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 'auto' },
  tabBarIndicatorStyle: IndicatorStyle,
  tabBarLabelStyle: { ...TextStyles.sm, textTransform: 'none' },
};

const indexOptions: MaterialTopTabNavigationOptions = {
  tabBarLabel: '',
  tabBarButtonTestID: 'glossary-tab-Index',
  tabBarIcon: ({ focused, color }) => (
    <KIcon icon={focused ? faBookJournalWhills : faBook} size={16} color={color} />
  ),
};

type GlossaryParams = { GlossaryScreen: { page?: string } | undefined };

/**
 * Takes one of two shapes. Without a page, the Index tab is declared first, followed by the pages
 * in data order. With a page, no Index is declared, so the router fills first place from the visit
 * history instead.
 */
export function GlossaryScreen({
  navigation,
  route,
}: StackScreenProps<GlossaryParams & ParamListBase, 'GlossaryScreen'>) {
  const page = (route.params as { page?: string } | undefined)?.page;
  const { top } = useMaxSafeAreaInsets();

  // The requested page first, so that it is the tab the glossary opens on.
  const pageKeys = useMemo(() => {
    // With pages a, b and c, a request for c gives c, a, b. A key that is not among the pages
    // leaves the data order.
    const keys = Object.keys(glossaryArticles.pages);
    return page && keys.includes(page) ? [page, ...keys.filter((key) => key !== page)] : keys;
  }, [page]);

  // Addressed to the tab navigator: untargeted, a navigate reaches only the main stack and its parents.
  useEffect(() => {
    if (!page) return;
    // The stack can hold more than one glossary, so this screen finds its own entry by route key,
    // which is unique, and not by name.
    const mine = navigation.getState().routes.find((candidate) => candidate.key === route.key);
    const tabs = mine?.state as NavigationState | undefined;
    // Without a key there is no navigator to address, so nothing is dispatched; on a fresh open
    // the order of `pageKeys` already picks the tab.
    if (!tabs?.key || !tabs.routeNames.includes(page)) return;
    navigation.dispatch({ ...CommonActions.navigate(page), target: tabs.key });
  }, [page, navigation, route.key]);

  // `lazy` exempts Index and the requested page, the possible opening tabs, while other pages wait
  // until they are shown. Swiping is off, so tabs change through presses, links and going back.
  return (
    <View style={styles.screen} testID="glossary-screen">
      <View style={{ height: top }} />
      <GlossaryTab.Navigator
        screenOptions={tabBarOptions}
        offscreenPageLimit={0}
        swipeEnabled={false}
        lazy={({ route: tab }) => tab.name !== INDEX_TAB && tab.name !== page}
      >
        {page ? null : <GlossaryTab.Screen name={INDEX_TAB} component={Index} options={indexOptions} />}
        {pageKeys.map((key) => (
          <GlossaryTab.Screen
            key={key}
            name={key}
            component={GlossaryPageScreen}
            initialParams={{ page: key }}
            options={{ title: glossaryArticles.pages[key].title, tabBarButtonTestID: `glossary-tab-${key}` }}
          />
        ))}
      </GlossaryTab.Navigator>
      <BackButtonRow />
    </View>
  );
}

/**
 * `entry` has square corners and `group` clips its overflow, so the buttons fill the rounded
 * border without spilling past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Color.WarmGray,
    borderRadius: 10,
  },
  searchField: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: 'Montserrat_400Regular',
  },
  group: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Color.WarmGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  entry: { height: 40, borderRadius: 0 },
  icon: { marginRight: 8 },
  fileIcon: { width: 16, height: 16 },
  page: { padding: 10 },
  gap: { height: 15 },
});
