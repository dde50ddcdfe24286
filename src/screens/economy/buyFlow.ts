// The buy flow of one offer: confirm with the price, keep bizcard goods locked until the contract
// tutorial is cleared, buy inside the loading overlay, then show what was granted.
import { contractTutorialMission } from '../../rules/tutorialGates';
import { getLevelDisplayName } from '../../core/defs/defLookups';
import type { DisplayItem } from '../../core/defs/displayItems';
import type { RootStoreType } from '../../core/store/RootStore';
import type { plenk } from '../../core/protocol/messages.generated';
import {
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

export const shopBuySelection = (payload: ShopBuyPayloadModelSelector) =>
  payload.blob.me((me) =>
    me
      .currency(selectAll(currencyModelPrimitives))
      .inventory(selectAll(inventoryModelPrimitives))
      .units(selectAll(unitModelPrimitives))
      .contracts(selectAll(contractModelPrimitives))
      .userQuestValues(selectAll(userQuestValueModelPrimitives))
      .shopItems(selectAll(shopItemModelPrimitives)),
  );

function goodOf(offer: ShopItemModelType): DisplayItem {
  const percentSale = offer.decodedProto.percentSale ?? 0;
  return {
    type: offer.type ?? '',
    baseType: offer.baseType ?? '',
    additionalParams: offer.additionalParams,
    ...(percentSale ? { percentSale } : {}),
  };
}

async function showUnits(
  store: RootStoreType,
  dialog: DialogService,
  gain: plenk.server.Items | null | undefined,
) {
  const units: plenk.Unit[] = [];
  const dupInfo: { isDup: boolean }[] = [];
  for (const gained of gain?.units ?? []) {
    const owned = store.unitByDupId(Number(gained.dupId));
    if (owned) {
      units.push(owned.decodedProto);
      dupInfo.push({ isDup: false });
    } else {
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
  let stars = 1;
  const units: plenk.Unit[] = [];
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
  await dialog.recruitAnimation(stars);
  // The bizcard pager opens and the flow ends; nobody waits for it.
  dialog.contractRewards({ units }).catch(() => undefined);
}

export async function runShopBuy(
  store: RootStoreType,
  dialog: DialogService,
  offer: ShopItemModelType,
): Promise<void> {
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

  const bizcard = isBizcardGood(offer.type);
  if (bizcard && !contractTutorialCleared(store)) {
    const level = getLevelDisplayName(contractTutorialMission) ?? contractTutorialMission;
    await dialog.confirmDialog(`You cannot buy this until you clear ${level}.`, undefined, undefined, true);
    return;
  }

  const answer = await dialog.withNetworkLoading(
    () => store.mutateShopBuy({ input: { name: offer.id, numToBuy: 1 } }, shopBuySelection).promise,
  );
  if (answer === 'error') return;
  const gain = answer.shopBuy?.decodedProto.itemsEvent?.gain;

  if (offer.type === 'unit') await showUnits(store, dialog, gain);
  else if (bizcard) await showBizcards(store, dialog, gain);
  else
    await dialog.itemGet({
      item: { type: good.type, baseType: good.baseType, additionalParams: good.additionalParams },
    });
}
