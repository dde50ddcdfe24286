// The own-profile tab: the player's card and, while a showcase slot is selected, the picker of units.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import { Color } from '../../ui/K';
import { useTabBarHeight } from '../../ui/shell/shellLayout';
import { SortPanel } from '../../ui/SortPanel';
import { UnitGridList } from '../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../ui/unitGrid/unitGridTypes';
import { ProfileCard } from './ProfileCard';
import { pickShowcase } from './socialRules';
import { logSocialFailure } from './useFollowActions';

/**
 * Reads the five showcase slots in slot order, so array index 0 is slot 1. While no profile is
 * loaded it still returns five entries, all undefined.
 */
const slotIdsOf = (store: RootStoreType) => {
  const me = store.me;
  return [me?.profileUnit1Id, me?.profileUnit2Id, me?.profileUnit3Id, me?.profileUnit4Id, me?.profileUnit5Id];
};

/**
 * Puts the pressed unit into the selected slot and sends the five slots; true once the answer has come.
 * Nothing is sent when slot 1 would become empty.
 */
export async function saveShowcasePick(
  store: RootStoreType,
  selected: number,
  unitId: string,
): Promise<boolean> {
  // Without a filled slot 1 the save ends before any request goes out, which also covers a store
  // that has no profile yet.
  if (!store.me?.profileUnit1Id) return false;
  const next = pickShowcase(slotIdsOf(store), selected, unitId);
  if (!next) return false;
  // Only filled slots get a key, and the zero-based index is shifted by one: ['a', undefined, 'c']
  // becomes profileUnit1Id 'a' and profileUnit3Id 'c', with no key for slot 2.
  const input: Record<string, string> = {};
  next.forEach((id, i) => {
    if (id) input[`profileUnit${i + 1}Id`] = id;
  });
  // The second argument selects the five slot ids for the answer, the same fields that slotIdsOf
  // reads. Awaiting the promise means a refused save rejects here instead of returning true.
  await store.mutateSetProfileDetailUnits({ input: input as { profileUnit1Id: string } }, (payload) =>
    payload.me((me) => me.profileUnit1Id.profileUnit2Id.profileUnit3Id.profileUnit4Id.profileUnit5Id),
  ).promise;
  return true;
}

/**
 * The selected slot drives the whole screen: the card reports a slot, the picker appears for it,
 * and a unit press saves and then clears it. Slots count from 0, so checks compare with undefined;
 * a truthiness test would treat the first slot as unselected.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const store = useStore();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const tabBarHeight = useTabBarHeight();
  const me = store.me;
  const firstTeam = store.hris.divisions[0];
  // The card is shown only once the first team has a first unit and slot 1 names a unit the store
  // holds.
  const ready =
    !!firstTeam?.units?.[0] && !!me?.profileUnit1Id && store.units.get(me.profileUnit1Id) !== undefined;

  const showUnitSelection = useCallback((slot: number) => {
    // Pressing the selected slot again closes the picker. The updater form reads the current
    // value, so the callback needs no dependencies and keeps its identity.
    setSelected((current) => (current === slot ? undefined : slot));
  }, []);

  const slotIds = slotIdsOf(store);
  const rows = store.hris.filteredUnitList;
  const selectedId = selected === undefined ? undefined : slotIds[selected];
  // Built afresh with the selection, so that every mark follows it.
  const data: UnitGridItem[] = useMemo(
    () =>
      rows.map((row) => {
        // The id check keeps a row without an id from matching an empty slot, since includes would
        // find undefined among the slot ids.
        const inSlot = !!row.unit.id && slotIds.includes(row.unit.id);
        // The selected slot's unit has the check mark, a unit of another slot the swap mark.
        return {
          type: 'unit' as const,
          unit: row.unit as unknown as UnitGridItem['unit'],
          sort: row.sort as UnitGridItem['sort'],
          used: inSlot,
          usedRotate: inSlot && row.unit.id !== selectedId,
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, selected, selectedId, slotIds.join()],
  );

  const onPress = useCallback(
    (item: UnitGridItem) => {
      // With no slot selected, or on an item that is not a unit with an id, a press does nothing.
      if (selected === undefined || item.type !== 'unit' || !item.unit?.id) return false;
      // The picker closes only after a save that was sent. A false result or a rejection leaves
      // the slot selected, so the player can pick again.
      void saveShowcasePick(store, selected, item.unit.id).then((sent) => {
        if (sent) setSelected(undefined);
      }, logSocialFailure('showcase save'));
      // The picker never opens the unit's page.
      return false;
    },
    [selected, store],
  );

  // This return comes after every hook, so the hook order stays the same when the data arrives and
  // ready turns true.
  if (!ready) return <View style={styles.screen} testID="profile-tab-empty" />;
  return (
    <View style={styles.screen} testID="profile-tab">
      <View style={selected === undefined ? [styles.centred, { paddingBottom: tabBarHeight }] : styles.atTop}>
        <ProfileCard isSelf showUnitSelection={showUnitSelection} />
      </View>
      {selected !== undefined ? (
        <View style={styles.panel} testID="showcase-picker">
          <SortPanel sortType="main" style={styles.sort} />
          <UnitGridList data={data} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Without a selection the card is centred in the space above the tab bar. With one it moves to the
 * top, and the panel's flex takes the remaining height for the unit list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream, paddingHorizontal: 10 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  atTop: { alignItems: 'center', paddingTop: 10 },
  panel: { flex: 1, backgroundColor: 'white', marginTop: 10, borderRadius: 12 },
  sort: { alignSelf: 'flex-end', margin: 6 },
});
