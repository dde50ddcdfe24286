// The buy flow of one offer: confirm with the price, keep bizcard goods locked until the contract
// tutorial is cleared, buy inside the loading overlay, then show what was granted.
import { contractTutorialMission } from '../../rules/tutorialGates';
import { getLevelDisplayName } from '../../core/defs/defLookups';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { runPaidCall } from '../../core/paidCalls';
import type { DisplayItem } from '../../core/defs/displayItems';
import type { RootStoreType } from '../../core/store/RootStore';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import {
  type ProfileModelSelector,
  contractModelPrimitives,
  currencyModelPrimitives,
  inventoryModelPrimitives,
  shopItemModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../models/generated/selectors';
import { selectAll } from '../../models/runtime/QueryBuilder';
import type { ShopBuyPayloadModelSelector } from '../../models/ShopBuyPayloadModel';
import type { ShopItemModelType } from '../../models/ShopItemModel';
import { crashReporter } from '../../platform/crashReporter';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { getIcon } from '../../ui/icons/iconRegistry';
import { contractTutorialCleared, heldAmount, isBizcardGood } from './shopRules';

/**
 * Takes an offer from the press to the reward dialog. runShopBuy leads, and a declined
 * confirmation, a closed tutorial gate or a failed call ends it early. buyOnce wraps the mutation
 * as a paid call that can be checked against the profile, and the reward is then read from the
 * answer or, if nothing was sent, worked out from the records. The mutation and the reread share
 * one selection, so both refresh the same parts of the store that the later steps look things up
 * in.
 */
const changedByPurchase = (me: ProfileModelSelector) =>
  me
    .currency(selectAll(currencyModelPrimitives))
    .inventory(selectAll(inventoryModelPrimitives))
    .units(selectAll(unitModelPrimitives))
    .contracts(selectAll(contractModelPrimitives))
    .userQuestValues(selectAll(userQuestValueModelPrimitives))
    .shopItems(selectAll(shopItemModelPrimitives));

export const shopBuySelection = (payload: ShopBuyPayloadModelSelector) => payload.blob.me(changedByPurchase);

/**
 * A missing profile or offer counts as 0 purchases.
 */
const purchasesOf = (store: RootStoreType, id: string) =>
  store.me?.shopItems?.find((item) => item.id === id)?.numPurchases ?? 0;

/**
 * Buys one of the offer. A purchase whose answer was lost is counted again on the server's records
 * before it is sent again: the offer's purchase count tells whether it went through.
 */
export function buyOnce(store: RootStoreType, offer: ShopItemModelType) {
  // The key holds the offer's id, which keeps an unsettled purchase of one offer apart from those
  // of others.
  return runPaidCall(store, {
    key: `shopBuy:${offer.id}`,
    // Copied out as a number and a set of ids, because the store's records change with a reread
    // and could not serve as the earlier state.
    before: () => ({
      purchases: purchasesOf(store, offer.id),
      contracts: new Set((store.me?.contracts ?? []).map((contract) => contract?.id)),
    }),
    send: () => store.mutateShopBuy({ input: { name: offer.id, numToBuy: 1 } }, shopBuySelection).promise,
    reread: () => store.queryMe(undefined, changedByPurchase).promise,
    // With 2 purchases before, a reread count of 3 means that the purchase went through, while 2
    // means it did not.
    applied: (before) => purchasesOf(store, offer.id) > before.purchases,
  });
}

// What a purchase whose answer was lost gave, as far as the fresh records tell it: the offer's own
// unit, or the bizcards that are new since.
function gainFromRecords(
  store: RootStoreType,
  offer: ShopItemModelType,
  contractsBefore: Set<string | undefined>,
): plenk.server.Items {
  // A unit offer names its own unit, so no comparison with the earlier records is needed; without
  // a dupId the gain is empty.
  if (offer.type === 'unit') {
    const dupId = (offer.additionalParams as { dupId?: unknown } | undefined)?.dupId;
    return dupId === undefined || dupId === null ? {} : { units: [{ dupId: Number(dupId) }] };
  }
  // If contracts a and b were held before and a, b and c are held now, only c is reported. Entries
  // without a cdupid are skipped, since the reveal looks cards up by it.
  const unitContracts = (store.me?.contracts ?? [])
    .filter((contract) => contract && !contractsBefore.has(contract.id) && contract.cdupid != null)
    .map((contract) => ({ cdupId: Number(contract!.cdupid) }));
  return { unitContracts } as plenk.server.Items;
}

function goodOf(offer: ShopItemModelType): DisplayItem {
  // A discount of 0 leaves the key out altogether.
  const percentSale = offer.decodedProto.percentSale ?? 0;
  return {
    type: offer.type ?? '',
    baseType: offer.baseType ?? '',
    additionalParams: offer.additionalParams,
    ...(percentSale ? { percentSale } : {}),
  };
}

/**
 * The gain carries only ids; the units shown come from the store, which must therefore be
 * refreshed first. Both arrays are filled together so that their indexes match.
 */
async function showUnits(
  store: RootStoreType,
  dialog: DialogService,
  gain: plenk.server.Items | null | undefined,
) {
  const units: ReadonlyRecord<plenk.Unit>[] = [];
  const dupInfo: { isDup: boolean }[] = [];
  for (const gained of gain?.units ?? []) {
    const owned = store.unitByDupId(Number(gained.dupId));
    if (owned) {
      units.push(owned.decodedProto);
      dupInfo.push({ isDup: false });
    } else {
      // A unit the store lacks is reported and left out, and the dialog still opens with the rest.
      crashReporter.captureException(new Error(`Unit does not exist (shop) (dupId: ${String(gained.dupId)}`));
    }
  }
  await dialog.gachaRewards({ units, dupInfo });
}

async function showBizcards(
  store: RootStoreType,
  dialog: DialogService,
  gain: plenk.server.Items | null | undefined,
) {
  // The animation takes the highest star count among the cards: 2, 4 and 3 give 4. With no card
  // found it plays with 1.
  let stars = 1;
  const units: ReadonlyRecord<plenk.Unit>[] = [];
  for (const gained of gain?.unitContracts ?? []) {
    const owned = store.contractByDupid(Number(gained.cdupId));
    if (owned) {
      const card = owned.decodedProto;
      units.push(card);
      stars = Math.max(stars, card?.stats?.stars ?? 0);
    } else {
      crashReporter.captureException(
        new Error(`Contract does not exist (shop) (cdupId: ${String(gained.cdupId)}`),
      );
    }
  }
  // Awaited, so the pager opens only after the animation's promise resolves.
  await dialog.recruitAnimation(stars);
  // The bizcard pager opens and the flow ends; nobody waits for it.
  dialog
    .contractRewards({ units })
    .catch((error: unknown) => logError('[shop] ', `the bizcard reveal failed: ${describeFailure(error)}`));
}

export async function runShopBuy(
  store: RootStoreType,
  dialog: DialogService,
  offer: ShopItemModelType,
): Promise<void> {
  // Built once, before the purchase, and used for both the confirmation and the final item dialog.
  const good = goodOf(offer);
  const confirmed = await dialog.purchaseConfirm({
    item: good,
    cost: [
      {
        cost: offer.priceNum,
        start: heldAmount(store.me, offer.priceType),
        icon: getIcon(offer.priceDisplayType ?? ''),
      },
    ],
  });
  if (!confirmed) return;

  // The gate comes after the confirmation but before the call, so a refused player has seen the
  // price and nothing has been sent.
  const bizcard = isBizcardGood(offer.type);
  if (bizcard && !contractTutorialCleared(store)) {
    const level = getLevelDisplayName(contractTutorialMission) ?? contractTutorialMission;
    await dialog.confirmDialog(`You cannot buy this until you clear ${level}.`, undefined, undefined, true);
    return;
  }

  // The overlay spans only the paid call, so it does not cover the reward dialogs that follow.
  const outcome = await dialog.withNetworkLoading(() => buyOnce(store, offer));
  if (outcome === 'error') return;
  // When sent is false, an earlier press had already bought the offer and there is no answer to
  // read. The gain then comes from comparing the records with that call's snapshot.
  const gain = outcome.sent
    ? outcome.answer.shopBuy?.decodedProto.itemsEvent?.gain
    : gainFromRecords(store, offer, outcome.before.contracts);

  // Units and bizcards are revealed from the gain, while other goods are shown as the offer
  // describes them.
  if (offer.type === 'unit') await showUnits(store, dialog, gain);
  else if (bizcard) await showBizcards(store, dialog, gain);
  else
    await dialog.itemGet({
      item: { type: good.type, baseType: good.baseType, additionalParams: good.additionalParams },
    });
}
