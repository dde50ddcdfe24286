// Buying a stamina refill with gems or a stamina pot, by the paid-call rule.
import { runPaidCall } from '../../core/paidCalls';
import type { RootStoreType } from '../../core/store/RootStore';
import {
  currencyModelPrimitives,
  inventoryModelPrimitives,
  type ProfileModelSelector,
} from '../../models/generated/selectors';
import { staminaRestoreInfo, type StaminaPurchaseType } from '../../rules/staminaRefills';

type OwnedStore = Pick<RootStoreType, 'me'>;

/** What the player holds of a row's currency or item; 0 when unknown. */
export function ownedOf(store: OwnedStore, key: string): number {
  const me = store.me;
  const currency = me?.currency as unknown as Record<string, unknown> | null | undefined;
  const inventory = me?.inventory as unknown as Record<string, unknown> | null | undefined;
  const value = currency?.[key] ?? inventory?.[key];
  return typeof value === 'number' ? value : 0;
}

// What a refill changes: the stamina and what it is paid with.
const changed = (me: ProfileModelSelector) =>
  me.staminaProto
    .currency((currency) => currency._(currencyModelPrimitives))
    .inventory((inventory) => inventory._(inventoryModelPrimitives));

/**
 * Buys the refill; the server's refusal or a failure reaches the caller. A refill whose answer was
 * lost shows in what it is paid with, and is not bought again.
 */
export async function buyStaminaRefill(
  store: Pick<RootStoreType, 'me' | 'meId' | 'mutatePurchaseStamina' | 'queryMe'>,
  purchaseType: StaminaPurchaseType,
): Promise<void> {
  const row = staminaRestoreInfo[purchaseType] ?? staminaRestoreInfo.gems;
  const owned = ownedOf(store, row.icon);
  await runPaidCall(store, {
    key: `purchaseStamina:${purchaseType}`,
    before: () => ({ owned: ownedOf(store, row.icon) }),
    send: () =>
      store.mutatePurchaseStamina({ input: { currencyToUse: purchaseType, currencyNum: owned } }, (payload) =>
        payload.me(changed),
      ).promise,
    reread: () => store.queryMe(undefined, changed).promise,
    applied: (before) => ownedOf(store, row.icon) < before.owned,
  });
}
