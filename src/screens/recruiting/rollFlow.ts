// The roll road: check the price, confirm, roll on the server, gather the gained units, log the roll,
// play the animation and open the reveal with its roll-again offers.
import { idToNumber } from '../../core/ids';
import { logError } from '../../core/log';
import { runPaidCall } from '../../core/paidCalls';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import type { GachaOptionModelType } from '../../models/GachaOptionModel';
import {
  currencyModelPrimitives,
  gachaModelPrimitives,
  inventoryModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
  type ProfileModelSelector,
} from '../../models/generated/selectors';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { imageCache } from '../../platform/imageCache';
import type { DialogService } from '../../ui/dialogs/useDialog';

export const DEFAULT_ROLL1_COST = 120;
export const DEFAULT_ROLL5_COST = 600;

export type RollDialog = Pick<
  DialogService,
  'confirm' | 'rollConfirm' | 'withNetworkLoading' | 'rollAnimation' | 'goBack'
>;

export interface RollAgain {
  cost: number;
  callback: (dialog: RollDialog) => Promise<void>;
}

export interface GachaRewardsParams {
  units: readonly ReadonlyRecord<plenk.Unit>[];
  dupInfo: plenk.server.GachaDupInfo[];
  roll1: RollAgain;
  roll5: RollAgain & { hasFree: boolean };
}

export interface RollContext {
  store: RootStoreType;
  gachaId: string;
  /** The dialog service of the screen that holds the button. */
  ownDialog: RollDialog;
  openRewards: (params: GachaRewardsParams) => void;
}

export interface RollRequest {
  dialog: RollDialog;
  option: GachaOptionModelType | undefined;
  is5roll: boolean;
  freeInitialRoll: boolean;
}

const meSelection = (me: ProfileModelSelector) =>
  me.pityRoll5.pityRoll6.pityUnique.firstGachaUsed
    .currency((c) => c._(currencyModelPrimitives))
    .inventory((i) => i._(inventoryModelPrimitives))
    .units((u) => u._(unitModelPrimitives))
    .userQuestValues((v) => v._(userQuestValueModelPrimitives));

/** The option's gem price; none when the option or its price is missing. */
export function optionGemCost(option: GachaOptionModelType | undefined): number | undefined {
  if (!option) return undefined;
  let gems: number | null | undefined;
  try {
    gems = option.decodedProto.cost?.currency?.gems;
  } catch {
    return undefined;
  }
  return gems === undefined || gems === null ? undefined : gems;
}

export function rollAnalytics(
  gacha: { isCustom?: boolean | null; id: string; liveUntil?: string | null },
  isFreeRoll: boolean,
  is5roll: boolean,
) {
  return {
    name: gacha.isCustom ? 'custom' : gacha.id,
    endDate: (gacha.liveUntil ?? '').split('T')[0],
    isFreeRoll,
    is1Roll: !is5roll,
  };
}

interface Gathered {
  units: ReadonlyRecord<plenk.Unit>[];
  dupInfo: plenk.server.GachaDupInfo[];
  portraits: string[];
  bestStar: number;
}

/**
 * The reveal reads `dupInfo` position by position beside the units, so a unit missing from the store
 * takes its duplicate record with it; else later cards would show a neighbour's mark.
 */
export function gatherUnits(
  store: Pick<RootStoreType, 'unitByDupId'>,
  answer: plenk.server.RollGachaResponse | plenk.server.RollCustomGachaResponse,
): Gathered {
  const gathered: Gathered = { units: [], dupInfo: [], portraits: [], bestStar: 1 };
  const dupInfo = answer.dupInfo ?? [];
  (answer.result?.gain?.units ?? []).forEach((gained, index) => {
    const dupId = gained.dupId === undefined || gained.dupId === null ? undefined : idToNumber(gained.dupId);
    const unit = store.unitByDupId(dupId);
    if (!unit) {
      logError('[gacha] ', `rolled unit ${String(dupId)} is not in the store`);
      crashReporter.captureMessage(`rolled unit ${String(dupId)} is not in the store`);
      return;
    }
    const portrait = unit.basePortraitUrl ?? '';
    const record = { ...unit.decodedProto, portrait };
    gathered.units.push(record);
    if (index < dupInfo.length) gathered.dupInfo.push(dupInfo[index]);
    if (portrait) gathered.portraits.push(portrait);
    gathered.bestStar = Math.max(gathered.bestStar, record.stats?.stars ?? 0);
  });
  return gathered;
}

/**
 * The units new since a roll whose answer was lost, as the reveal shows them; what duplicates it
 * gave cannot be told from the records.
 */
function newUnitsSince(store: RootStoreType, before: ReadonlySet<string>): Gathered {
  const gathered: Gathered = { units: [], dupInfo: [], portraits: [], bestStar: 1 };
  for (const unit of store.me?.units ?? []) {
    if (!unit || before.has(unit.id)) continue;
    const portrait = unit.basePortraitUrl ?? '';
    const record = { ...unit.decodedProto, portrait };
    gathered.units.push(record);
    gathered.dupInfo.push({ isDup: false } as plenk.server.GachaDupInfo);
    if (portrait) gathered.portraits.push(portrait);
    gathered.bestStar = Math.max(gathered.bestStar, record.stats?.stars ?? 0);
  }
  return gathered;
}

export async function rollFlow(context: RollContext, request: RollRequest): Promise<void> {
  const { store, gachaId, ownDialog, openRewards } = context;
  const { dialog, option, is5roll, freeInitialRoll } = request;
  if (!option) return;
  const gacha = store.gachas.get(gachaId);
  if (!gacha) return;
  const bannerFree = gacha.usedFreeRoll === false;
  const price = optionGemCost(option);
  if (price === undefined) {
    logError('[gacha] ', 'Missing gem cost');
    return;
  }
  const free = (bannerFree || freeInitialRoll) && is5roll;
  if (!free && (store.me?.currency?.gems ?? 0) < price) {
    await ownDialog.confirm('Error', 'Insufficient @@gem@@ to roll');
    return;
  }
  if (!(await ownDialog.rollConfirm(free ? 0 : price, is5roll))) return;

  const analyticsFree = is5roll && (bannerFree || freeInitialRoll);
  const banner = () => store.gachas.get(gachaId);
  const rollOnServer = async () => {
    if (gacha.isCustom) {
      const data = await store.mutateRollCustom({ input: { gachaId: gacha.id, is5roll } }, (payload) =>
        // Its roll count too: a roll whose answer is lost later is told by it.
        payload.blob.me(meSelection).gacha((g) => g.id.usedFreeRoll.timesRolled),
      ).promise;
      return data.rollCustom?.proto;
    }
    const input: { gacha: string; useFreeRoll?: boolean } = { gacha: option.decodedProto.name ?? '' };
    if (freeInitialRoll) input.useFreeRoll = true;
    // The banners too: after a free roll the banner's own flag changes, and the buttons read it.
    const data = await store.mutateRoll({ input }, (payload) =>
      payload.blob.me((me) => meSelection(me).gachas((g) => g._(gachaModelPrimitives))),
    ).promise;
    return data.roll?.proto;
  };
  const result = await dialog.withNetworkLoading(async () => {
    // A roll whose answer was lost shows on the banner's roll count, or else on what it cost.
    const outcome = await runPaidCall(store, {
      key: `roll:${gacha.id}:${is5roll ? 5 : 1}${free ? ':free' : ''}`,
      before: () => ({
        timesRolled: banner()?.timesRolled ?? undefined,
        usedFreeRoll: banner()?.usedFreeRoll === true,
        firstGachaUsed: store.me?.firstGachaUsed === true,
        gems: store.me?.currency?.gems ?? 0,
        units: new Set((store.me?.units ?? []).map((unit) => unit?.id ?? '')),
      }),
      send: rollOnServer,
      reread: () =>
        store.queryMe(undefined, (me) => meSelection(me).gachas((g) => g._(gachaModelPrimitives))).promise,
      applied: (before) => {
        const timesRolled = banner()?.timesRolled;
        if (typeof timesRolled === 'number' && typeof before.timesRolled === 'number')
          return timesRolled > before.timesRolled;
        if (!free) return (store.me?.currency?.gems ?? 0) < before.gems;
        return freeInitialRoll
          ? store.me?.firstGachaUsed === true && !before.firstGachaUsed
          : banner()?.usedFreeRoll === true && !before.usedFreeRoll;
      },
    });
    const hasFree = store.gachas.get(gachaId)?.usedFreeRoll === false;
    if (!outcome.sent) return { ...newUnitsSince(store, outcome.before.units), hasFree, fromRecords: true };
    const answer = outcome.answer;
    if (!answer) throw new Error('Roll answer without its result');
    const gathered = gatherUnits(store, answer);
    imageCache.preload(gathered.portraits).catch(() => undefined);
    return { ...gathered, hasFree, fromRecords: false };
  });
  if (result === 'error') return;
  // A roll lost on the way back whose gains the records cannot tell: its balances show, nothing more.
  if (result.fromRecords && result.units.length === 0) return;

  analytics.logEvent('MENU_ROLL_5', rollAnalytics(gacha, analyticsFree, is5roll));
  await dialog.rollAnimation(result.bestStar);
  // A roll-again: the reveal it came from closes by its own navigation, before the new one opens.
  if (dialog !== ownDialog) dialog.goBack();

  const current = store.gachas.get(gachaId) ?? gacha;
  const option1 = store.gachaOptionByName(current.baseRoll1Gacha ?? undefined);
  const option5 = store.gachaOptionByName(current.baseRoll5Gacha ?? undefined);
  const again = (options: () => GachaOptionModelType | undefined, five: boolean) => (next: RollDialog) =>
    rollFlow(context, { dialog: next, option: options(), is5roll: five, freeInitialRoll: false });
  openRewards({
    units: result.units,
    dupInfo: result.dupInfo,
    roll1: {
      cost: optionGemCost(option1) || DEFAULT_ROLL1_COST,
      callback: again(
        () => store.gachaOptionByName(store.gachas.get(gachaId)?.baseRoll1Gacha ?? undefined),
        false,
      ),
    },
    roll5: {
      cost: optionGemCost(option5) || DEFAULT_ROLL5_COST,
      hasFree: result.hasFree,
      callback: again(
        () => store.gachaOptionByName(store.gachas.get(gachaId)?.baseRoll5Gacha ?? undefined),
        true,
      ),
    },
  });
}
