// One event's shop: when it expires, its banner with the featured units, the event-currency balance and
// the way into the event's thread, and its offers.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../ui/shell/shellLayout';
import { currentDateTime } from '../../core/currentDateTime';
import { EventData } from '../../core/defs/eventTables';
import type { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/store/StoreContext';
import { inventoryCount } from '../../models/InventoryModel';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { formatLocalDate } from '../../ui/formatLocalDate';
import { getIconRegular } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { UnitComponent } from '../../ui/UnitComponent';
import { ShopBox } from './ShopBox';
import { ShopContainer } from './ShopContainer';
import { eventOffers, lastFeatured } from './shopLists';

/**
 * Looks the event up by the route's eventId and gathers the player's offers for it, from which the
 * expiry line and the featured units are taken. An unknown event throws this message, while a
 * known event without offers gives a blank screen, so the code after that point can rely on a
 * first offer. The button depends on two separate things: the end time decides whether it is
 * enabled, and the inbox thread decides whether a press navigates or explains.
 */
export const EVENT_DATA_MISSING = 'Event Data Missing on Details Screen';
/**
 * Shown when the event is still running but the player's inbox holds no thread for it.
 */
const NO_THREAD = 'You need to progress in the story to get access to the event!';

/**
 * Takes seconds and formats milliseconds: an endTs of 1000 is passed on as 1000000. Date and time
 * are formatted separately and joined in one sentence.
 */
export function expiryLine(endTs: number): string {
  const ms = endTs * 1000;
  return `This Event Shop expires ${formatLocalDate(ms, 'M/d/yyyy')} at ${formatLocalDate(ms, 'h:mma')}`;
}

/**
 * The navigation hook has to stay above the early return, since hooks must run in the same order
 * on each render, with or without a unit. The empty box keeps the unit's place in the row, and a
 * long press opens the same preview as a tap.
 */
function FeaturedUnit({ unit, testID }: { unit: plenk.Unit | undefined; testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!unit) return <View style={styles.unitSpace} testID={`${testID}-empty`} />;
  const open = () => navigation.navigate('CharacterPreview', { unit });
  return (
    <KScaleButton testID={testID} onPress={open} onLongPress={open}>
      <UnitComponent mainProto={unit} />
    </KScaleButton>
  );
}

export const EventShopDetailsScreen = observer(function EventShopDetailsScreen() {
  // A route opened without params gives an empty object here, so it ends in the error below and
  // not in a failed destructuring.
  const { eventId } = (useRoute().params ?? {}) as { eventId?: string };
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const event = eventId !== undefined ? EventData[eventId] : undefined;
  if (!event) throw new Error(EVENT_DATA_MISSING);

  const me = store.me;
  const balance = inventoryCount(me?.inventory, event.eventCurrency);
  // A player not loaded yet counts as having no offers and gets the blank screen.
  const offers = eventOffers(me?.shopItems ?? [], event.eventId);
  // Must come before offers[0] is read for the expiry line. All hooks are called above it, so
  // returning here doesn't change their order.
  if (!offers.length) return <View style={styles.screen} testID="event-shop-details-empty" />;
  const primary = lastFeatured(offers, 'primary');
  const secondary = lastFeatured(offers, 'secondary');
  // eventEmailEndTs is compared with milliseconds as it stands, unlike the offers' endTs, which is
  // multiplied by 1000. The exact end moment still counts as live. The clock is read during
  // render, so the button changes with the next redraw.
  const live = currentDateTime().getTime() <= event.eventEmailEndTs;
  const thread = store.inbox.getThread(event.eventEmailId);
  const color = Color[event.color];

  // Opens the Thread screen nested in Inbox, with the event's email id as the thread id. Without a
  // thread the player stays here and gets the dialog, whose answer is not used.
  const goToEvent = async () => {
    if (thread) navigation.navigate('Inbox', { screen: 'Thread', params: { id: event.eventEmailId } });
    else await dialog.confirm('', NO_THREAD);
  };

  // The name plate is placed absolutely over the seam between the banner and the offers, so it
  // takes no part in the column's layout.
  return (
    <View style={styles.screen} testID="event-shop-details">
      <View style={[styles.offsetStrip, { backgroundColor: color }]} />
      <View style={styles.expiryStrip}>
        <KText ts="xs" text={expiryLine(offers[0].decodedProto.endTs ?? 0)} testID="event-expiry" />
      </View>
      <View style={[styles.banner, { backgroundColor: color }]}>
        <View style={styles.units}>
          <FeaturedUnit unit={primary} testID="event-primary-unit" />
          <FeaturedUnit unit={secondary} testID="event-secondary-unit" />
        </View>
        <View style={styles.side}>
          <View style={styles.balance} testID="event-balance">
            <KIcon icon={getIconRegular(event.eventCurrencyIcon)} size={18} color={Color.DarkGray} />
            <KText ts="md" text={` ${balance}`} />
          </View>
          <KBlockButton
            testID="event-button"
            label={live ? 'Go to Event' : 'Event Over'}
            disabled={!live}
            style={[styles.eventButton, { backgroundColor: live ? Color.DarkBlue : Color.CoolGray }]}
            onPress={live ? goToEvent : undefined}
          />
        </View>
      </View>
      <View style={styles.plate}>
        <KText ts="stylized" text={event.name} testID="event-name" />
      </View>
      <View style={styles.rule} />
      <ShopContainer>
        <ShopBox items={offers} />
      </ShopContainer>
    </View>
  );
});

/**
 * The plate's top includes profileBarOffset because the strip of that height comes first in the
 * column. It is 42 high and so ends 197 below that strip; the rule's top margin of 30 keeps the
 * offers clear of it. A change to the banner's height means moving the plate too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  offsetStrip: { height: profileBarOffset },
  expiryStrip: { alignItems: 'center', paddingVertical: 3 },
  banner: { height: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  units: { flex: 1, flexDirection: 'row', gap: 10 },
  unitSpace: { width: 86, height: 86 },
  side: { alignItems: 'flex-end', gap: 10 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  eventButton: { width: 140, height: 36 },
  plate: {
    position: 'absolute',
    top: 155 + profileBarOffset,
    alignSelf: 'center',
    width: 265,
    height: 42,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  rule: { height: 1, marginTop: 30, backgroundColor: Color.VeryLightGray },
});
