// The running main season pass as the player's data holds it.
import type { RootStoreType } from '../../core/RootStore';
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

/** The season-pass counts of the block named `name`, looked up by that name as its id. */
export function gamepassCounts(
  store: Pick<RootStoreType, 'questBlockById'>,
  name: string | null | undefined,
): { toCollect: number; completed: number } {
  const model = store.questBlockById(name ?? undefined);
  if (!model?.proto) return { toCollect: 0, completed: 0 };
  const stats = model.gamepassStaticStats;
  return { toCollect: stats.perChain[MAIN_CHAIN]?.toCollect ?? 0, completed: stats.completedQuests ?? 0 };
}
