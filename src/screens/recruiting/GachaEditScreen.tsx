// The custom banner editor: fills, replaces or clears one of the banner's five bizcard slots, saves at
// once and closes. The carousel below shows the new slots straight away.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../ui/shell/shellLayout';
import { currentDateTime } from '../../core/currentDateTime';
import { useStore } from '../../core/store/StoreContext';
import type { ContractModelType } from '../../models/ContractModel';
import { dateTimeFieldMs } from '../../models/dateTimeFields';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { GachaColors } from '../../ui/colorTables';
import { MaxReasonableWidth } from '../../ui/K';
import { SortPanel } from '../../ui/SortPanel';
import { TimerText } from '../../ui/TimerText';
import { UnitComponent } from '../../ui/UnitComponent';
import { contractGridItems } from '../../ui/unitGrid/contractGridItems';
import type { UnitGridItem } from '../../ui/unitGrid/unitGridTypes';
import { UnitGridList } from '../../ui/unitGrid/UnitGridList';
import { useNotificationRequest } from '../social';
import { editableCustomBanner, slotsAfterChoice, slotsAfterClear, type SlotCard } from './customBannerRules';
import { useBannerAutoClose, useCloseOnce } from './useBannerAutoClose';

export const PUSH_QUESTION = 'Would you like to receive push notifications for banner updates?';
/** The slot strip's scroll offset per slot. */
export const SLOT_SCROLL_STEP = 27.5;

/**
 * The params are optional as a whole and so is the index in them, so the screen can be opened with
 * neither and then starts on slot 0.
 */
type EditRoute = RouteProp<{ GachaEdit: { selectedIndex?: number } | undefined }, 'GachaEdit'>;

/**
 * Reduces a bizcard to the two values handed to the slot rules, its cdupid and its stars. An empty
 * slot stays undefined, so the list of cards keeps its positions.
 */
const slotCard = (contract: ContractModelType | undefined): SlotCard | undefined => {
  if (!contract) return undefined;
  let stars: number | null | undefined;
  try {
    // Reading decodedProto can throw. Catching it here keeps the cdupid, so a card that can't be
    // decoded still counts as a filled slot, only without stars.
    stars = contract.decodedProto.stats?.stars;
  } catch {
    stars = undefined;
  }
  return { cdupid: contract.cdupid, stars };
};

export const GachaEditScreen = observer(function GachaEditScreen() {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<EditRoute>();
  const { width } = useWindowDimensions();
  // The route's index is only the starting value: useState reads it on the first draw, and from
  // then on taps on the strip move the selection.
  const [selected, setSelected] = useState(route.params?.selectedIndex ?? 0);
  const close = useCloseOnce();
  const askForPush = useNotificationRequest();
  const strip = useRef<ScrollView>(null);
  // False until the first scroll has run. It makes the strip jump to its starting slot without
  // animation and glide on later selections.
  const opened = useRef(false);

  const now = currentDateTime().getTime();
  // Worked out again on each draw with the current time, so the same banner can be editable on one
  // draw and gone on the next.
  const banner = editableCustomBanner(store.me?.gachas, now);
  useBannerAutoClose(close);
  // Checked on every draw: a banner that has left its editing window closes the editor.
  useEffect(() => {
    // The effect has no dependency list on purpose: it runs after each draw. Closing is a side
    // effect and can't be done in the draw itself, which returns null in that case.
    if (!banner) close();
  });
  useEffect(() => {
    // The offset counts from slot 1: slot 1 gives 0, slot 4 gives 82.5, and slot 0 gives -27.5,
    // which lies before the start of the strip.
    strip.current?.scrollTo({ x: (selected - 1) * SLOT_SCROLL_STEP, y: 0, animated: opened.current });
    opened.current = true;
  }, [selected]);

  // This return has to stay below all the hooks. React needs the same hooks in the same order on
  // each draw, also on the draw where the banner disappears.
  if (!banner) return null;

  const slots = banner.slots ?? [];
  // Five positions are built whatever the length of the stored list. With two stored slots,
  // positions 2 to 4 become undefined and are drawn as empty tiles.
  const contracts = [0, 1, 2, 3, 4].map((i) => {
    const cdupid = slots[i];
    return cdupid ? store.contractByDupid(cdupid) : undefined;
  });
  const cards = contracts.map(slotCard);
  // Empty entries are dropped, so the set holds only real ids to compare the player's bizcards
  // with.
  const slotted = new Set(slots.filter((cdupid): cdupid is number => !!cdupid));
  // The clear tile comes first, followed by the bizcards in the player's chosen sort order. The
  // bizcard in the selected slot is passed as the pinned one, so the list changes with the
  // selection.
  const items: UnitGridItem[] = [
    { type: 'clear' },
    ...contractGridItems(store.me?.contracts, store.hris.contractsSort, {
      now,
      isUsed: (contract) => contract.cdupid != null && slotted.has(contract.cdupid),
      pinnedId: contracts[selected]?.id,
    }),
  ];

  // Writes the new slots before closing, and asks about notifications last. The question isn't
  // awaited, and a failure of it is swallowed, so it can't undo or hold up the choice.
  const clickContract = (contract: ContractModelType) => {
    banner.setSlots(slotsAfterChoice(cards, selected, slotCard(contract) ?? {}));
    close();
    askForPush(PUSH_QUESTION).catch(() => undefined);
  };
  const clickClear = () => {
    // A position past the end of the stored list has nothing to clear. With two stored slots and
    // slot 4 selected, nothing is written and the editor just closes.
    if (selected < slots.length) banner.setSlots(slotsAfterClear(cards, selected));
    close();
  };
  // The one handler for the whole grid. An item that is neither the clear tile nor a contract with
  // a unit does nothing, and the result is false in each case.
  const onPress = (item: UnitGridItem) => {
    if (item.type === 'clear') clickClear();
    else if (item.type === 'contract' && item.unit) clickContract(item.unit as ContractModelType);
    return false;
  };

  // Runs on a long press, while a short tap only selects the slot. An empty slot has no bizcard to
  // show, so it is ignored.
  const previewSlot = (i: number) => {
    const contract = contracts[i];
    if (!contract) return;
    navigation.navigate('CharacterPreview', {
      contractId: contract.id,
      expiration_ts: contract.expirationTime,
    });
  };

  return (
    <View style={styles.screen} testID="gacha-edit-screen">
      <View style={{ height: profileBarOffset }} />
      <View style={[styles.column, { width: Math.min(MaxReasonableWidth, width * 0.95) }]}>
        <View style={[styles.box, styles.timer]}>
          <TimerText
            testID="gacha-edit-timer"
            ts="sm"
            prefixText="Editing Closes in "
            time={dateTimeFieldMs(banner.modifyUntil)}
          />
        </View>
        <View style={[styles.box, styles.strip]}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          >
            {contracts.map((contract, i) => {
              let record;
              // The same guard as in slotCard: a bizcard that can't be decoded is drawn without a
              // record instead of breaking the whole strip.
              try {
                record = contract?.decodedProto;
              } catch {
                record = undefined;
              }
              const isSelected = i === selected;
              return (
                <KScaleButton
                  key={i}
                  testID={`gacha-edit-slot-${i}`}
                  style={styles.slot}
                  onPress={() => setSelected(i)}
                  onLongPress={() => previewSlot(i)}
                >
                  <UnitComponent
                    mainProto={record}
                    size={isSelected ? 'm' : 's'}
                    selected={isSelected}
                    disabledOverlay={!isSelected}
                  />
                </KScaleButton>
              );
            })}
          </ScrollView>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.header} />
        <UnitGridList data={items} onPress={onPress} />
        <SortPanel sortType="contracts" style={styles.sort} />
      </View>
    </View>
  );
});

/**
 * The empty 35-high header pushes the grid down, while the sort panel is placed absolutely in the
 * panel's upper right corner and takes no room from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'stretch' },
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: GachaColors.borderColor,
    borderRadius: 5,
    marginTop: 6,
  },
  timer: { height: 46, alignItems: 'center', justifyContent: 'center' },
  strip: { maxHeight: 105 },
  stripContent: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  slot: { marginHorizontal: 4 },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 10,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: GachaColors.borderColor,
  },
  header: { height: 35 },
  sort: { position: 'absolute', top: 14, right: 24 },
});
