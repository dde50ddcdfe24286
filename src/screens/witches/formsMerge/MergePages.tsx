// The merge picker's two pages: the player's own units, and the units friends show on their profiles.
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import type { RootStoreType } from '../../../core/store/RootStore';
import { useStore } from '../../../core/store/StoreContext';
import type { FollowProfileModelType } from '../../../models/FollowProfileModel';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { HrisColors } from '../teams/teamStyles';
import { TeamSelectColors } from '../../../ui/colorTables';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, MaxUnitBoxColumns } from '../../../ui/K';
import { KLabel } from '../../../ui/KText';
import { KTextInput } from '../../../ui/KTextInput';
import { SortPanel } from '../../../ui/SortPanel';
import { TabBarOffsetListFooter } from '../../../ui/TabBarOffsetListFooter';
import { UnitComponent } from '../../../ui/UnitComponent';
import { UnitGridList } from '../../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../../ui/unitGrid/unitGridTypes';
import { maybeSyncMergeProfiles } from '../../social';
import { useMergePicker } from './mergePickerContext';
import {
  friendFormUnit,
  ownUnitItems,
  sameUpId,
  searchedFriends,
  sortedForForms,
  sortLabel,
  sortedOwnUnits,
} from './mergePickerRules';
import { KSpinner } from '../../../ui/KSpinner';

/**
 * A cast for the type checker only; the icon object passes through unchanged.
 */
const icon = (definition: unknown) => definition as KIconDefinition;

/**
 * Serves both steps with the same grid: the picker's step decides whether a tap sets the base or
 * the form.
 */
export const MyWitchesPage = observer(function MyWitchesPage() {
  const store = useStore();
  const picker = useMergePicker();
  const sort = store.hris.formsSort;
  // The units are sorted first and then turned into grid items. The sort setting and the units are
  // read during render, so a change to either in the store refreshes the grid.
  const data = ownUnitItems(sortedOwnUnits(store), sort, picker, picker.used);

  // Writes only to the picker. The tapped unit shows as chosen once the screen has rendered again
  // with the new choice.
  const onPress = (item: UnitGridItem) => {
    const atStep0 = picker.step === 0;
    // The clear tile carries no unit, so it is handled before the check below, which would turn it
    // away. It empties the choice of the current step only.
    if (item.type === 'clear') {
      if (atStep0) picker.pickBase(undefined);
      else picker.pickFormUnit(undefined);
      return false;
    }
    // Blocked tiles still receive the tap, so they have to be refused here, or a used unit could
    // be picked.
    if (item.used || item.disabledOverlay || !item.unit) return false;
    // The base is handed over as an id, which the screen looks up in the store. The form goes as a
    // record, the shape that friends' units have as well.
    if (atStep0) picker.pickBase(item.unit.id);
    else picker.pickFormUnit(item.unit.decodedProto);
    return false;
  };

  return (
    <View style={styles.page} testID="merge-my-witches">
      <View style={styles.listArea}>
        <UnitGridList data={data} onPress={onPress} onLongPress={() => true} />
      </View>
      <SortPanel sortType="forms" style={styles.sortPanel} />
    </View>
  );
});

/**
 * Profiles with an empty id are left out of the sync request, and without a loaded player the list
 * is empty.
 */
function friendIds(store: RootStoreType): string[] {
  return (store.me?.allFollows ?? []).map((profile) => profile.id).filter((id) => id !== '');
}

/**
 * Shows one friend's units, or nothing when there are none to show. A profile that has units but
 * was never synced gets a spinner in their place. Being an observer of its own, a card can follow
 * its profile's changes without the whole list rendering again.
 */
const FriendCard = observer(function FriendCard({ profile }: { profile: FollowProfileModelType }) {
  const store = useStore();
  const picker = useMergePicker();
  const { width } = useWindowDimensions();
  // As many columns of 95 as fit, at least one and at most `MaxUnitBoxColumns`. A width of 400
  // gives floor(4.21) = 4, if the maximum allows it, and a card of 95 * 4 + 12 = 392, where 12 is
  // the padding of 6 on both sides.
  const columns = Math.max(1, Math.min(MaxUnitBoxColumns, Math.floor(width / 95)));
  const sort = store.hris.formsSort;
  // A `lastSync` of 0 stands for a profile not synced yet.
  const synced = profile.lastSync !== 0;
  const slots = profile.profileUnits;
  // Empty showcase places are left out before ordering: the order reads every row's unit.
  const units = sortedForForms(
    (slots ?? []).filter((unit) => unit !== undefined),
    sort,
  );
  // Comes after the hooks above, which must run in every render. It also comes before the spinner,
  // so an unsynced profile without units shows no card at all.
  if (!slots || units.length === 0) return null;
  return (
    <View style={[styles.card, { width: 95 * columns + 12 }]} testID={`friend-card-${profile.id}`}>
      <View style={styles.cardBand} pointerEvents="none" />
      <KLabel ts="sm">{profile.name ?? ''}</KLabel>
      <View style={styles.cardLine} />
      {!synced ? (
        <View style={styles.cardSpinner} testID={`friend-card-spinner-${profile.id}`}>
          <KSpinner size={40} color={Color.DarkGray} />
        </View>
      ) : (
        <View style={styles.cardUnits}>
          {units.map((unit) => {
            const record = unit.decodedProto;
            // Built when the unit is pressed, not for each tile drawn. The unit's own owner name
            // comes first and the profile's name fills in; the screen later tells a friend's unit
            // by that name.
            const owned = () => friendFormUnit(record, unit.ownerName ?? profile.name);
            // `used` is searched by number, so the id is converted first: a set compares without
            // conversion, and an id of another type would never match. The result both disables
            // the button and draws the overlay.
            const disabled = picker.used.has(Number(record.dupId));
            return (
              <KScaleButton
                key={String(record.dupId)}
                testID={`friend-unit-${profile.id}-${String(record.dupId)}`}
                disabled={disabled}
                onPress={() => picker.pickFormUnit(owned(), profile.id)}
                style={styles.friendUnit}
              >
                <UnitComponent
                  mainProto={record}
                  size="m"
                  overrideUrl={unit.basePortraitUrl}
                  sort={sortLabel(unit, sort)}
                  selected={sameUpId(record.upId, picker.formUnit?.upId)}
                  disabledOverlay={disabled}
                />
              </KScaleButton>
            );
          })}
        </View>
      )}
    </View>
  );
});

/**
 * Exists only in step 1, since the screen adds this tab there. Returning to step 0 unmounts it, so
 * the search text starts empty next time.
 */
export const FriendsPage = observer(function FriendsPage() {
  const store = useStore();
  const picker = useMergePicker();
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Memoized on the store, so typing in the search field or pulling to refresh doesn't start this
  // sync again.
  useFocusEffect(
    useCallback(() => {
      // Without a loaded player there are no follows to ask for. The pull below makes the same
      // call, but with `true` as its last argument.
      if (!store.me) return;
      maybeSyncMergeProfiles(store, friendIds(store), false).catch((error: unknown) =>
        logError('[forms] ', 'Friend units sync failed:', describeFailure(error)),
      );
    }, [store]),
  );

  // `finally` follows `catch`, so the refresh indicator is taken away after a failure too, and the
  // failure is logged.
  const refresh = () => {
    setRefreshing(true);
    maybeSyncMergeProfiles(store, friendIds(store), true)
      .catch((error: unknown) => logError('[forms] ', 'Friend units sync failed:', describeFailure(error)))
      .finally(() => setRefreshing(false));
  };

  // The follows are copied into a plain array, so the search works on a list of its own and not on
  // the store's. Profiles whose units are still undefined are dropped; one with only empty places
  // stays in the list, but its card draws nothing.
  const profiles = searchedFriends([...(store.me?.allFollows ?? [])], search).filter(
    (profile) => profile.profileUnits !== undefined,
  );
  // With no form picked, the clear button wears the highlight border, as if "no unit" were the
  // current choice.
  const noForm = picker.formUnit === undefined;

  return (
    <View style={styles.page} testID="merge-friends">
      <View style={styles.listArea}>
        <FlatList
          data={profiles}
          keyExtractor={(profile) => profile.id}
          renderItem={({ item }) => <FriendCard profile={item} />}
          contentContainerStyle={styles.friendList}
          ListFooterComponent={TabBarOffsetListFooter}
          windowSize={3}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="friend-list"
        />
      </View>
      <View style={styles.friendsBar}>
        <KScaleButton
          testID="friend-clear"
          onPress={() => picker.pickFormUnit(undefined)}
          style={[
            styles.clearButton,
            noForm
              ? { borderWidth: 2, borderColor: Color.HighlighterColor }
              : { borderWidth: 1, borderColor: HrisColors.SortButtonColor },
          ]}
        >
          <KIcon icon={icon(faUserSlash)} size={14} color={Color.DarkGray} />
        </KScaleButton>
        <View style={styles.search}>
          <KTextInput
            icon={icon(faMagnifyingGlass)}
            placeholder="Search"
            value={search}
            onChangeText={setSearch}
            autoCapitalize="none"
            autoCorrect={false}
            testID="friend-search"
          />
        </View>
        <SortPanel sortType="forms" />
      </View>
    </View>
  );
});

/**
 * The bar lies over the list: it starts at 15 and its clear button ends at 15 + 28 = 43, below the
 * list's top edge at 36. The friend list's padding of 18 therefore starts the cards lower, at
 * about 54. `cardBand` reaches beyond the card on purpose, so that its rotated ends are cut off by
 * the card's `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listArea: {
    flex: 1,
    marginTop: 36,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: TeamSelectColors.borderColor,
  },
  sortPanel: { position: 'absolute', top: 15, right: 24 },
  friendsBar: {
    position: 'absolute',
    top: 15,
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  clearButton: {
    width: 28,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  search: { flex: 1 },
  friendList: { paddingTop: 18 },
  card: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    marginVertical: 5,
    padding: 6,
    overflow: 'hidden',
  },
  cardBand: {
    position: 'absolute',
    right: -20,
    top: -40,
    bottom: -40,
    width: 60,
    backgroundColor: Color.LightBlue,
    transform: [{ rotate: '-15deg' }],
  },
  cardLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: TeamSelectColors.borderColor,
    marginVertical: 4,
  },
  cardSpinner: { height: 107, alignItems: 'center', justifyContent: 'center' },
  cardUnits: { flexDirection: 'row', flexWrap: 'wrap' },
  friendUnit: { marginHorizontal: 4.5, marginVertical: 5.5 },
});
