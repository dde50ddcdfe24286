// The Friends tab: the own profile, the profiles the player follows and those that follow the player.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { Config } from '../../core/Config';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { FollowProfileModelType } from '../../models/FollowProfileModel';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, IndicatorStyle } from '../../ui/K';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import { favoriteFollow, refreshFollowLists } from './followHelpers';
import { FollowRow, GreyBox, syncThenShowProfile } from './FollowRow';
import { glyph } from './ProfileCard';
import { ProfileScreen } from './ProfileScreen';
import { followCounterText, followRows, nextFollowOrder, type FollowOrder } from './socialRules';
import { logSocialFailure, useFollowActions } from './useFollowActions';

export const FriendsTab = createMaterialTopTabNavigator<ParamListBase>();

const idsOf = (list: readonly (FollowProfileModelType | undefined)[] | undefined) =>
  (list ?? []).flatMap((p) => (p ? [p.id] : []));

function useListState() {
  const [search, setSearch] = useState('');
  const [order, setOrder] = useState<FollowOrder>('Last Login');
  const [refreshing, setRefreshing] = useState(false);
  return { search, setSearch, order, setOrder, refreshing, setRefreshing };
}

/** Runs the pull: the indicator ends whether the fetch answers or fails. */
async function pullLists(store: RootStoreType, setRefreshing: (on: boolean) => void, after?: () => void) {
  setRefreshing(true);
  try {
    await refreshFollowLists(store);
  } catch (error) {
    logSocialFailure('follow lists pull')(error);
  } finally {
    after?.();
    setRefreshing(false);
  }
}

function ListHeader({
  count,
  search,
  onSearch,
  order,
  onOrder,
}: {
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

function useFavorite(store: RootStoreType, after?: () => void) {
  return useCallback(
    (profile: FollowProfileModelType) => {
      void favoriteFollow(store, profile, !profile.isFavorite)
        .catch(logSocialFailure('favourite'))
        .finally(() => after?.());
    },
    [store, after],
  );
}

export const FollowersScreen = observer(function FollowersScreen() {
  const store = useStore();
  const dialog = useDialog();
  const actions = useFollowActions();
  const state = useListState();
  const onFavorite = useFavorite(store);
  const me = store.me;
  const followed = new Set(idsOf(me?.follows));
  const profiles = idsOf(me?.followers).flatMap((id) => store.followProfiles.get(id) ?? []);
  const rows = followRows(profiles, state.search, state.order);

  return (
    <View style={styles.screen} testID="followers-screen">
      <ListHeader
        count={me?.followers?.length ?? 0}
        search={state.search}
        onSearch={state.setSearch}
        order={state.order}
        onOrder={() => state.setOrder(nextFollowOrder(state.order))}
      />
      <FlatList
        data={rows}
        keyExtractor={(p) => p.id}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => {
              pullLists(store, state.setRefreshing).catch(logSocialFailure('follow action'));
            }}
          />
        }
        contentContainerStyle={styles.tabBarRoom}
        renderItem={({ item }) => {
          const isFollowed = followed.has(item.id);
          return (
            <FollowRow
              profile={item}
              onPortrait={() =>
                syncThenShowProfile(store, dialog, item.id).catch(logSocialFailure('follow action'))
              }
              onFavorite={isFollowed ? () => onFavorite(item) : undefined}
              right={
                <>
                  {isFollowed ? (
                    <GreyBox label="Following" />
                  ) : (
                    <KBlockButton
                      testID={`follow-back-${item.id}`}
                      label="Follow Back"
                      intent="primary"
                      onPress={() => actions.follow(item.id).catch(logSocialFailure('follow action'))}
                    />
                  )}
                  <KBlockButton
                    label="Remove"
                    intent="secondary"
                    onPress={() => actions.removeFollower(item.id).catch(logSocialFailure('follow action'))}
                  />
                </>
              }
            />
          );
        }}
      />
    </View>
  );
});

export const FollowingScreen = observer(function FollowingScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation();
  const actions = useFollowActions();
  const state = useListState();
  const me = store.me;
  const [kept, setKept] = useState<string[]>(() => idsOf(me?.follows));
  const followsNow = useRef<string[]>([]);
  followsNow.current = idsOf(me?.follows);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The overlay of a Remove or a Follow leaves the kept ids alone.
        if (navigationRef.getCurrentRoute()?.name === 'NetworkLoading') return;
        setKept(followsNow.current);
      }),
    [navigation],
  );

  const favoriteFrom = useRef<string[]>([]);
  const renewAfterFavorite = useCallback(() => setKept(favoriteFrom.current), []);
  const favorite = useFavorite(store, renewAfterFavorite);
  const onFavorite = (profile: FollowProfileModelType) => {
    favoriteFrom.current = followsNow.current;
    favorite(profile);
  };

  const followed = new Set(followsNow.current);
  const followers = new Set(idsOf(me?.followers));
  const source = [...new Set([...kept, ...followsNow.current])];
  const profiles = source.flatMap((id) => store.followProfiles.get(id) ?? []);
  const rows = followRows(profiles, state.search, state.order);

  const onPull = () => {
    const before = followsNow.current;
    pullLists(store, state.setRefreshing, () => setKept(before)).catch(logSocialFailure('follow action'));
  };

  return (
    <View style={styles.screen} testID="following-screen">
      <ListHeader
        count={me?.follows?.length ?? 0}
        search={state.search}
        onSearch={state.setSearch}
        order={state.order}
        onOrder={() => state.setOrder(nextFollowOrder(state.order))}
      />
      <FlatList
        style={styles.grow}
        data={rows}
        keyExtractor={(p) => p.id}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onPull} />}
        renderItem={({ item }) => {
          const isFollowed = followed.has(item.id);
          return (
            <FollowRow
              profile={item}
              onPortrait={() =>
                syncThenShowProfile(store, dialog, item.id).catch(logSocialFailure('follow action'))
              }
              onFavorite={isFollowed ? () => onFavorite(item) : undefined}
              right={
                <>
                  <GreyBox label="Follows You" hidden={!followers.has(item.id)} />
                  {isFollowed ? (
                    <KBlockButton
                      testID={`unfollow-${item.id}`}
                      label="Remove"
                      intent="secondary"
                      onPress={() => actions.unfollow(item.id).catch(logSocialFailure('follow action'))}
                    />
                  ) : (
                    <KBlockButton
                      testID={`refollow-${item.id}`}
                      label="Follow"
                      intent="tertiary"
                      style={styles.blueBorder}
                      onPress={() => actions.follow(item.id).catch(logSocialFailure('follow action'))}
                    />
                  )}
                </>
              }
            />
          );
        }}
      />
      <View style={styles.bottomBar}>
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
    </View>
  );
});

function TabSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={40} color={Color.DarkBlue} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  profileBarOffset: { height: 20, backgroundColor: 'white' },
  header: { backgroundColor: 'white', padding: 10, paddingBottom: 18, gap: 4 },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sort: { position: 'absolute', right: 10, bottom: -14, width: 120, height: 28 },
  grow: { flex: 1 },
  tabBarRoom: { paddingBottom: 90 },
  bottomBar: { flexDirection: 'row', gap: 10, padding: 10, paddingBottom: 80, backgroundColor: 'white' },
  blueBorder: { borderWidth: 2, borderColor: Color.Blue },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
