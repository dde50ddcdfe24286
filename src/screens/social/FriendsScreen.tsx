// The Friends tab: the own profile, the profiles the player follows and those that follow the player.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Config } from '../../core/Config';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { FollowProfileModelType } from '../../models/FollowProfileModel';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, IndicatorStyle } from '../../ui/K';
import { KSpinner } from '../../ui/KSpinner';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import { navigationRef } from '../../ui/navigationRef';
import { profileBarOffset, TabBarOffsetListFooter, useTabBarHeight } from '../../ui/shell/shellLayout';
import { favoriteFollow, refreshFollowLists } from './followHelpers';
import { FollowRow, GreyBox, syncThenShowProfile } from './FollowRow';
import { glyph } from './ProfileCard';
import { ProfileScreen } from './ProfileScreen';
import { followCounterText, followRows, nextFollowOrder, type FollowOrder } from './socialRules';
import { logSocialFailure, useFollowActions } from './useFollowActions';

/**
 * Shows three tabs, two of which are the same list component told which side of the follow
 * relation to show. The list takes ids from the player's own record in the store, passes them
 * through a hook that can hold on to removed ones, looks up the models and has them searched and
 * sorted into rows. Row buttons call the follow actions, and the changed store lists then render
 * the rows again. A pull or a favourite press also renews the held ids, using the list as it stood
 * when the gesture began.
 */
export const FriendsTab = createMaterialTopTabNavigator<ParamListBase>();

/**
 * Turns a list of models into plain ids. Missing entries vanish, and a missing list gives an empty
 * array, so the callers need no null checks.
 */
const idsOf = (list: readonly (FollowProfileModelType | undefined)[] | undefined) =>
  (list ?? []).flatMap((p) => (p ? [p.id] : []));

/**
 * Chooses the source list, the row buttons and whether removed rows stay in view.
 */
type ListKind = 'followers' | 'following';

/** Runs the pull: the indicator ends whether the fetch answers or fails. */
async function pullLists(store: RootStoreType, setRefreshing: (on: boolean) => void, after: () => void) {
  setRefreshing(true);
  try {
    await refreshFollowLists(store);
  } catch (error) {
    // Logged and not thrown on, so a failed fetch still counts as a finished pull for the caller.
    logSocialFailure('follow lists pull')(error);
  } finally {
    // Runs after a failure too, so the held ids are renewed either way. It comes before the
    // indicator ends.
    after();
    setRefreshing(false);
  }
}

/**
 * Holds no state itself: the search text and the order belong to the list, which needs them to
 * build its rows.
 */
function ListHeader({
  count,
  search,
  onSearch,
  order,
  onOrder,
}: {
  /**
   * Length of the store's list and not of the visible rows, so neither a search nor a held row
   * changes the counter.
   */
  count: number;
  search: string;
  onSearch: (text: string) => void;
  order: FollowOrder;
  onOrder: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.searchLine}>
        <KIcon icon={glyph(faMagnifyingGlass)} size={16} />
        <KTextInput
          testID="follow-search"
          placeholder="Search"
          value={search}
          onChangeText={onSearch}
          autoCapitalize="none"
          style={styles.grow}
        />
      </View>
      <KText ts="smb" testID="follow-counter">
        {followCounterText(count, Config.maxFollows)}
      </KText>
      <KBlockButton
        testID="follow-sort"
        label={`Sort: ${order}`}
        ts="xs"
        style={styles.sort}
        onPress={onOrder}
      />
    </View>
  );
}

/**
 * The ids the following list keeps in view: one the player stops following stays, with a Follow
 * button, until the ids are renewed. The followers list keeps none and shows the store's list.
 */
function useKeptIds(current: string[], keeps: boolean) {
  const navigation = useNavigation();
  // Takes the ids of the first render only. Later changes of the list reach this state through the
  // blur listener or renew.
  const [kept, setKept] = useState<string[]>(() => current);
  // Refreshed on each render, so the blur listener and the press handlers read the present ids and
  // not those of the render in which they were created.
  const now = useRef(current);
  now.current = current;

  useEffect(() => {
    // The followers list registers no listener. For the following list, the function returned by
    // addListener is the effect's cleanup and removes the listener again.
    if (!keeps) return undefined;
    return navigation.addListener('blur', () => {
      // The overlay of a Remove or a Follow leaves the kept ids alone.
      if (navigationRef.getCurrentRoute()?.name === 'NetworkLoading') return;
      // Leaving the tab ends the grace period: players no longer followed are missing from the
      // present ids and so drop out of the held ones.
      setKept(now.current);
    });
  }, [navigation, keeps]);

  // The caller supplies the ids, since it may want those from before a request and not those
  // present when it ends.
  const renew = useCallback(
    (ids: string[]) => {
      if (keeps) setKept(ids);
    },
    [keeps],
  );
  // Held ids come first and new ones are appended without duplicates. With a, b, c held and a, c,
  // d in the store the result is a, b, c, d, where b is the one no longer followed. Renewing with
  // a, c, d removes b.
  return { source: keeps ? [...new Set([...kept, ...current])] : current, now, renew };
}

/**
 * Each tab has its own instance, so search text, order and pull indicator are separate for the two
 * lists.
 */
const FollowList = observer(function FollowList({ kind }: { kind: ListKind }) {
  const store = useStore();
  const dialog = useDialog();
  const actions = useFollowActions();
  const tabBarHeight = useTabBarHeight();
  const [search, setSearch] = useState('');
  const [order, setOrder] = useState<FollowOrder>('Last Login');
  const [refreshing, setRefreshing] = useState(false);
  const me = store.me;
  const follows = idsOf(me?.follows);
  const followers = idsOf(me?.followers);
  const following = kind === 'following';
  // Only the following list holds ids. A removed follower leaves the other list as soon as the
  // store's list loses the id.
  const kept = useKeptIds(following ? follows : followers, following);

  const followed = new Set(follows);
  const followsYou = new Set(followers);
  // An id without a model in the map is skipped, because the empty array flattens to nothing.
  const profiles = kept.source.flatMap((id) => store.followProfiles.get(id) ?? []);
  const rows = followRows(profiles, search, order);

  // The ids are captured before the fetch. If b was unfollowed earlier, the captured list lacks it
  // and its row goes. If the fetch itself drops c, the captured list still has c, and the row
  // stays with a Follow button.
  const onPull = () => {
    const before = kept.now.current;
    pullLists(store, setRefreshing, () => kept.renew(before)).catch(logSocialFailure('follow action'));
  };
  // An unset favourite mark counts as off, so the first press turns it on. The ids are renewed
  // whether the request succeeds or fails, because the failure is caught before the final step.
  const onFavorite = (profile: FollowProfileModelType) => {
    const atPress = kept.now.current;
    void favoriteFollow(store, profile, !profile.isFavorite)
      .catch(logSocialFailure('favourite'))
      .finally(() => kept.renew(atPress));
  };
  const follow = (id: string) => actions.follow(id).catch(logSocialFailure('follow action'));

  // Remove acts on the other player's follow and leaves the player's own follow alone, so it is
  // offered whether or not the player follows back.
  const followerButtons = (id: string) => (
    <>
      {followed.has(id) ? (
        <GreyBox label="Following" />
      ) : (
        <KBlockButton
          testID={`follow-back-${id}`}
          label="Follow Back"
          intent="primary"
          onPress={() => follow(id)}
        />
      )}
      <KBlockButton
        label="Remove"
        intent="secondary"
        onPress={() => actions.removeFollower(id).catch(logSocialFailure('follow action'))}
      />
    </>
  );
  // The hidden label still takes up its space, so the button below stays at the same height in
  // each row. The Follow branch serves rows held after an unfollow.
  const followingButtons = (id: string) => (
    <>
      <GreyBox label="Follows You" hidden={!followsYou.has(id)} />
      {followed.has(id) ? (
        <KBlockButton
          testID={`unfollow-${id}`}
          label="Remove"
          intent="secondary"
          style={styles.lightBorder}
          onPress={() => actions.unfollow(id).catch(logSocialFailure('follow action'))}
        />
      ) : (
        <KBlockButton
          testID={`refollow-${id}`}
          label="Follow"
          intent="tertiary"
          style={styles.blueBorder}
          onPress={() => follow(id)}
        />
      )}
    </>
  );

  return (
    <View style={styles.screen} testID={following ? 'following-screen' : 'followers-screen'}>
      <ListHeader
        count={(following ? me?.follows : me?.followers)?.length ?? 0}
        search={search}
        onSearch={setSearch}
        order={order}
        onOrder={() => setOrder(nextFollowOrder(order))}
      />
      <FlatList
        testID="follow-list"
        style={styles.grow}
        data={rows}
        keyExtractor={(p) => p.id}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        // Below the followers' last row lies the tab bar; the following list has its bar there.
        ListFooterComponent={following ? undefined : TabBarOffsetListFooter}
        renderItem={({ item }) => (
          <FollowRow
            profile={item}
            onPortrait={() =>
              syncThenShowProfile(store, dialog, item.id).catch(logSocialFailure('follow action'))
            }
            onFavorite={followed.has(item.id) ? () => onFavorite(item) : undefined}
            right={following ? followingButtons(item.id) : followerButtons(item.id)}
          />
        )}
      />
      {following && (
        <View testID="following-bar" style={[styles.bottomBar, { paddingBottom: tabBarHeight + 10 }]}>
          <KBlockButton
            testID="add-friend"
            label="Add Friend"
            intent="success"
            style={styles.grow}
            onPress={() => void dialog.addFriend().catch(logSocialFailure('add friend dialog'))}
          />
          <KBlockButton
            testID="discover"
            label="Discover"
            intent="tertiary"
            style={styles.grow}
            onPress={() => void dialog.discoverFollowProfiles().catch(logSocialFailure('discover dialog'))}
          />
        </View>
      )}
    </View>
  );
});

export function FollowersScreen() {
  return <FollowList kind="followers" />;
}

export function FollowingScreen() {
  return <FollowList kind="following" />;
}

/**
 * Stands in for a tab whose content has not been mounted yet.
 */
function TabSpinner() {
  return (
    <View style={styles.spinner}>
      <KSpinner size={40} color={Color.DarkBlue} testID="friends-tab-spinner" />
    </View>
  );
}

/**
 * With lazy set, a tab is mounted when it is first opened, so the following list takes its first
 * held ids at that moment and not when the navigator appears. The spacer above the tabs keeps them
 * clear of the profile bar.
 */
export function FriendsScreen() {
  return (
    <View style={styles.screen} testID="friends-screen">
      <View style={styles.profileBarOffset} />
      <FriendsTab.Navigator
        screenOptions={{
          lazy: true,
          lazyPlaceholder: TabSpinner,
          tabBarScrollEnabled: false,
          tabBarIndicatorStyle: IndicatorStyle,
        }}
      >
        <FriendsTab.Screen name="Profile" component={ProfileScreen} />
        <FriendsTab.Screen name="Following" component={FollowingScreen} />
        <FriendsTab.Screen name="Followers" component={FollowersScreen} />
      </FriendsTab.Navigator>
    </View>
  );
}

/**
 * The sort button is 28 high and hangs 14 below the header's edge, so half of it lies inside the
 * header. The bottom padding of 18 keeps the counter line above that half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  profileBarOffset: { height: profileBarOffset, backgroundColor: 'white' },
  header: { backgroundColor: 'white', padding: 10, paddingBottom: 18, gap: 4 },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sort: { position: 'absolute', right: 10, bottom: -14, width: 120, height: 28 },
  grow: { flex: 1 },
  bottomBar: { flexDirection: 'row', gap: 10, padding: 10, backgroundColor: 'white' },
  blueBorder: { borderWidth: 2, borderColor: Color.Blue },
  lightBorder: { borderWidth: 2, borderColor: Color.VeryLightGray },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
