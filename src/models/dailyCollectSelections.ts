// What the day's collections select back, for every caller that collects them (the daily refresh, the
// title's first collection, the hub's calendar button, the drawer's calendar test): each gift lands in
// the store, whichever of them collected it.
import type { CollectCalendarsPayloadModelSelector } from './CollectCalendarsPayloadModel';
import type { CollectContractExpiryPayloadModelSelector } from './CollectContractExpiryPayloadModel';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  inventoryModelPrimitives,
  type ProfileModelSelector,
  unitModelPrimitives,
  userIapSubModelPrimitives,
  userQuestValueModelPrimitives,
} from './generated/selectors';
import type { IapSubCollectPayloadModelSelector } from './IapSubCollectPayloadModel';
import { selectAll } from './runtime/QueryBuilder';

// What each collection grants, on the player's profile: a lost answer is made good by reading these.
/** Calendars: currencies, items, quest values, units and bizcards. */
export const calendarGrants = (me: ProfileModelSelector) =>
  me
    .currency(selectAll(currencyModelPrimitives))
    .inventory(selectAll(inventoryModelPrimitives))
    .userQuestValues(selectAll(userQuestValueModelPrimitives))
    .units(selectAll(unitModelPrimitives))
    .contracts(selectAll(contractModelPrimitives));

/** Subscription rewards: currencies, items and the subscriptions themselves. */
export const iapSubGrants = (me: ProfileModelSelector) =>
  me
    .currency(selectAll(currencyModelPrimitives))
    .inventory(selectAll(inventoryModelPrimitives))
    .userIapSubs(selectAll(userIapSubModelPrimitives));

/** Expired bizcards: what they turned into. */
export const contractExpiryGrants = (me: ProfileModelSelector) =>
  me.currency(selectAll(currencyModelPrimitives)).inventory(selectAll(inventoryModelPrimitives));

export const calendarsSelection = (payload: CollectCalendarsPayloadModelSelector) =>
  payload.collectCalendarsResponse.me(calendarGrants);

export const iapSubSelection = (payload: IapSubCollectPayloadModelSelector) => payload.blob.me(iapSubGrants);

export const contractExpirySelection = (payload: CollectContractExpiryPayloadModelSelector) =>
  payload.resultItemsEvent.me(contractExpiryGrants);
