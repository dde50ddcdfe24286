// What the shop tiles decide before they ask the server: the price key's balance, whether an offer is
// affordable, sold out or a bizcard good, and whether bizcard goods are unlocked.
import { contractTutorialMission, isMissionCleared } from '../../rules/tutorialGates';
import { inventoryCount } from '../../models/InventoryModel';
import type { ProfileModelType } from '../../models/ProfileModel';
import type { RootStoreType } from '../../core/store/RootStore';

export const SHOP_HORIZONTAL_PADDING = 20;

const bizcardGoods = new Set(['contract', 'contractDrop', 'complexContractDrop']);

export function isBizcardGood(type: string | null | undefined): boolean {
  return typeof type === 'string' && bizcardGoods.has(type);
}

/** The balance of the price key: the currency's, else the inventory's, else 0. */
export function heldAmount(me: ProfileModelType | undefined, key: string | null | undefined): number {
  if (!me || !key) return 0;
  const currency = (me.currency as unknown as Record<string, unknown> | null | undefined)?.[key];
  const fromCurrency = typeof currency === 'number' ? currency : 0;
  return fromCurrency || inventoryCount(me.inventory, key) || 0;
}

export function cantAffordOffer(
  me: ProfileModelType | undefined,
  offer: { priceType?: string; priceNum?: number },
): boolean {
  return !!offer.priceType && (offer.priceNum ?? 0) > heldAmount(me, offer.priceType);
}

export function isSoldOut(limit: number | null | undefined, used: number | null | undefined): boolean {
  return (limit ?? 0) > 0 && (used ?? 0) >= (limit ?? 0);
}

export function contractTutorialCleared(store: Pick<RootStoreType, 'missionProgresses'>): boolean {
  return isMissionCleared(store, contractTutorialMission);
}
