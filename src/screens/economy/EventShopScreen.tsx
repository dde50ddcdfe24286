// The event list: one card per running event, in the order of each event's first offer.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { LottieViewPlayOnFocus } from '../../ui/animation/LottieViewPlayOnFocus';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KText } from '../../ui/KText';
import { EventShopCard } from './EventShopCard';
import { ShopContainer } from './ShopContainer';
import { eventEntries } from './shopLists';

/**
 * Loaded once with the module, so the source stays the same object across renders.
 */
const emptyAnimation = require('../../../assets/animations/shop/empty-list.json');

/**
 * The observer wrapper redraws the list when observable store data read during this render
 * changes.
 */
export const EventShopScreen = observer(function EventShopScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // While there is no player yet, the fallback list makes the screen show its empty state instead
  // of failing.
  const entries = eventEntries(useStore().me?.shopItems ?? []);
  // This early return comes after both hooks, so their order is the same with and without events.
  if (!entries.length)
    return (
      <View style={styles.empty} testID="event-shop-empty">
        <LottieViewPlayOnFocus source={emptyAnimation} loop={false} style={styles.animation} />
        <KText ts="md" text="No Current Events" />
      </View>
    );
  // The route carries just the event's id, not the entry. The same id is the React key, so each
  // entry needs a different event.
  return (
    <ShopContainer testID="event-shop">
      {entries.map((entry) => (
        <KScaleButton
          key={entry.event.eventId}
          testID={`event-button-${entry.event.eventId}`}
          onPress={() => navigation.navigate('EventShopDetails', { eventId: entry.event.eventId })}
        >
          <EventShopCard entry={entry} />
        </KScaleButton>
      ))}
    </ShopContainer>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 160 },
});
