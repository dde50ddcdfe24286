// The running main season pass as the player's data holds it.
import type { RootStoreType } from '../../core/store/RootStore';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ProfileModelType } from '../../models/ProfileModel';
import type { QuestBlockModelType } from '../../models/QuestBlockModel';

export const MAIN_CHAIN = 'main_chain';

export interface CurrentGamepass {
  model: QuestBlockModelType;
  block: plenk.server.QuestBlock;
}

/** The first of the player's quest blocks that is the main season pass; blocks never fetched are skipped. */
export function currentGamepassBlock(me: ProfileModelType | undefined): CurrentGamepass | undefined {
  for (const model of me?.questBlocks ?? []) {
    if (!model?.proto) continue;
    const block = model.decodedProto;
    if (block.isMainGamepassBlock) return { model, block };
  }
  return undefined;
}

/**
 * The season-pass counts of the block named `name`, looked up by that name as its id. The collected
 * tiers are those of the main chain alone: another chain's finished quests are no tiers of the pass.
 */
export function gamepassCounts(
  store: Pick<RootStoreType, 'questBlockById'>,
  name: string | null | undefined,
): { toCollect: number; completed: number } {
  const model = store.questBlockById(name ?? undefined);
  if (!model?.proto) return { toCollect: 0, completed: 0 };
  const stats = model.gamepassStaticStats;
  const main = stats.perChain[MAIN_CHAIN];
  return { toCollect: main?.toCollect ?? 0, completed: main?.alreadyFinished ?? 0 };
}

/** The tiers of the main chain, in order, and the currency its quest type counts. */
export function mainChainOf(block: plenk.server.QuestBlock | undefined): plenk.server.QuestChain | undefined {
  return block?.chains?.find((chain) => chain.name === MAIN_CHAIN);
}

export interface GamepassBar {
  level: number;
  tiers: number;
  /** The share of the current tier made, 1 once every tier is reached. */
  progress: number;
  /** What the current tier still needs; undefined once every tier is reached. */
  next: number | undefined;
}

/** The bar's values from the level and the balance of the main chain's currency. */
export function gamepassBar(
  chain: plenk.server.QuestChain | undefined,
  level: number,
  amount: number,
): GamepassBar {
  const quests = chain?.quests ?? [];
  const tiers = quests.length;
  if (level >= tiers) return { level, tiers, progress: 1, next: undefined };
  const threshold = quests[level]?.thresholdValue ?? 0;
  const before = level > 0 ? (quests[level - 1]?.thresholdValue ?? 0) : 0;
  const span = threshold - before;
  const progress = threshold === 0 || span <= 0 ? 0 : Math.max(0, Math.min(1, (amount - before) / span));
  return { level, tiers, progress, next: threshold - amount };
}
