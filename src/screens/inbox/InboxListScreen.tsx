// A list of story threads: "All" and "Todo". A search bar over the rows, when the next message is due,
// and the inbox video tutorial on a later visit.
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { TabBarOffsetListFooter } from '../../ui/shell/shellLayout';
import { isMissionCleared, vEmailInboxMission } from '../../rules/tutorialGates';
import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { ThreadModelType } from '../../inbox/ThreadModel';
import { LottieViewPlayOnFocus } from '../../ui/animation/LottieViewPlayOnFocus';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { distanceInWords } from './dateFormat';
import { nextMessagePress } from './nextMessagePress';
import { ROW_HEIGHT, ROW_MARGIN } from './ThreadListItemRaw';
import { ThreadListItem } from './ThreadListItem';
import { listThreads, type InboxFilter } from './threadList';
import { useVideoTutorialOnce } from '../../ui/shell/useVideoTutorialOnce';

const emptyAnimation = require('../../../assets/animations/inbox-empty.json');

/**
 * The full height a row takes up, with its margin above and below. `getItemLayout` relies on it,
 * so it has to stay equal to what a row really occupies.
 */
export const ROW_SLOT = ROW_HEIGHT + 2 * ROW_MARGIN;

type ListRoute = RouteProp<{ list: { filter?: InboxFilter } | undefined }, 'list'>;

/**
 * Reads one tutorial mark, giving undefined when there is no profile, no value, or progress that
 * throws on reading. A stored 0 comes through as 0, and `inboxVideoDue` depends on that
 * difference.
 */
function tutorialFlag(store: RootStoreType, key: 'vEmailInbox' | 'vEmailThread'): number | undefined {
  try {
    return store.me?.tutorialProgress[key] ?? undefined;
  } catch {
    return undefined;
  }
}

/** The inbox video follows the thread video and the first story mission. */
export function inboxVideoDue(store: RootStoreType): boolean {
  // The two marks treat an unknown value differently, and both lean towards not playing. The inbox
  // mark must be exactly 0, so an unreadable one is not due, while an unreadable thread mark
  // counts as 0, meaning not yet seen. With inbox 0, thread 1 and the mission cleared, the video
  // is due.
  if (!store.me) return false;
  return (
    tutorialFlag(store, 'vEmailInbox') === 0 &&
    (tutorialFlag(store, 'vEmailThread') ?? 0) !== 0 &&
    isMissionCleared(store, vEmailInboxMission)
  );
}

/**
 * Gives the due time in milliseconds, or undefined for a missing or unparsable text, so the header
 * never has to format NaN.
 */
function nextMessageMs(store: RootStoreType): number | undefined {
  const text = store.me?.nextMessageTime;
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * What scrolls above the rows: the wait for the next message and the empty notice, which can
 * appear together. `empty` describes the list after filter and search, so a search without a match
 * shows the notice too.
 */
const ListHeader = observer(function ListHeader({ empty }: { empty: boolean }) {
  const store = useStore();
  const dialog = useDialog();
  const next = nextMessageMs(store);
  // The promise is caught here because a press handler has no caller that could take the failure.
  const press = () =>
    nextMessagePress(dialog).catch((error: unknown) =>
      logError('[inbox] ', `the notifications notice failed: ${describeFailure(error)}`),
    );
  return (
    <View>
      {next !== undefined ? (
        <KScaleButton testID="inbox-next-message" style={styles.nextMessage} onPress={press}>
          <KIcon icon={faClock} size={14} color={Color.CoolGray} />
          <KText color={Color.CoolGray} style={styles.nextMessageText}>
            {`Next message in ${distanceInWords(currentDateTime().getTime(), next)}`}
          </KText>
        </KScaleButton>
      ) : null}
      {empty ? (
        <View style={styles.empty} testID="inbox-empty">
          <LottieViewPlayOnFocus source={emptyAnimation} loop={false} style={styles.emptyAnimation} />
          <KText ts="md" color={Color.CoolGray} style={styles.emptyText}>
            No messages found!
          </KText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Works out positions by arithmetic, so the list need not measure its rows: index 3 gets an offset
 * of three slots. This holds only while all rows share one height.
 */
const getItemLayout = (_data: ArrayLike<ThreadModelType> | null | undefined, index: number) => ({
  length: ROW_SLOT,
  offset: ROW_SLOT * index,
  index,
});
const keyOf = (thread: ThreadModelType) => thread.id;

export const InboxListScreen = observer(function InboxListScreen() {
  // Several tabs can share this screen, told apart by the route's filter. Without one, `filter` is
  // undefined and the test id falls back to "all".
  const filter = useRoute<ListRoute>().params?.filter;
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showVideoOnce = useVideoTutorialOnce();
  const [search, setSearch] = useState('');

  // Checks for the video each time the screen gains focus, not just on mount, as the conditions
  // may have been met elsewhere meanwhile. The callback must be memoised: a new function on each
  // render would run the effect again while focused.
  useFocusEffect(
    useCallback(() => {
      if (!inboxVideoDue(store)) return;
      showVideoOnce('vEmailInbox').catch((error: unknown) =>
        logError('[inbox] ', `the inbox video failed: ${describeFailure(error)}`),
      );
    }, [store, showVideoOnce]),
  );

  // Worked out during render, so the observer tracks what `listThreads` reads and new messages
  // redraw the list. Each keystroke in the search field also comes through here.
  const threads = listThreads(store.inbox, filter, search);
  // Kept stable between renders, so typing in the search field does not hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: ThreadModelType }) => (
      <ThreadListItem
        item={item}
        filter={filter}
        onPress={() => navigation.navigate('Thread', { id: item.id })}
      />
    ),
    [filter, navigation],
  );

  // The search bar sits outside the list: it stays in place while the rows scroll, and the field
  // is not remounted when the results change.
  return (
    <View style={styles.screen} testID={`inbox-list-${filter ?? 'all'}`}>
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <KIcon icon={faMagnifyingGlass} size={14} color={Color.DarkGray} />
          <TextInput
            testID="inbox-search"
            style={styles.searchInput}
            placeholder="Search"
            placeholderTextColor={Color.LightGray}
            returnKeyLabel="Search"
            returnKeyType="search"
            numberOfLines={1}
            value={search}
            onChangeText={setSearch}
          />
        </View>
      </View>
      <FlatList
        data={threads}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        windowSize={5}
        ListHeaderComponent={<ListHeader empty={threads.length === 0} />}
        ListFooterComponent={TabBarOffsetListFooter}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBar: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Color.WarmLightGray,
    paddingVertical: 10,
    paddingHorizontal: 10,
    ...Shadow.Regular,
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Color.VeryLightGray,
    paddingHorizontal: 8,
  },
  searchInput: {
    flex: 1,
    height: 30,
    marginLeft: 6,
    fontFamily: 'Montserrat_400Regular',
    fontSize: 14,
    color: Color.DarkGray,
  },
  nextMessage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  nextMessageText: { marginLeft: 6 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 120, height: 120 },
  emptyText: { marginTop: 20 },
});
