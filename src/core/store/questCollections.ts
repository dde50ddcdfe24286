// Collecting every reached quest of a quest block. It grants: a collection whose answer was lost shows
// in the block's finished quests, and is not sent again.
import type { CollectAllQuestsPayloadModelSelector } from '../../models/CollectAllQuestsPayloadModel';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  inventoryModelPrimitives,
  type ProfileModelSelector,
  unitModelPrimitives,
  userQuestProgressModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../models/generated/selectors';
import { selectAll } from '../../models/runtime/QueryBuilder';
import { runPaidCall } from '../paidCalls';
import type { plenk } from '../protocol/messages.generated';
import type { RootStoreType } from './RootStore';

// The new counts, chain progress, and the gained witches and bizcards, so that the store holds them.
const changedByCollecting = (me: ProfileModelSelector) =>
  me
    .units(selectAll(unitModelPrimitives))
    .currency(selectAll(currencyModelPrimitives))
    .inventory(selectAll(inventoryModelPrimitives))
    .contracts(selectAll(contractModelPrimitives))
    .userQuestProgresss(selectAll(userQuestProgressModelPrimitives))
    .userQuestValues(selectAll(userQuestValueModelPrimitives));

export const collectAllQuestsSelection = (payload: CollectAllQuestsPayloadModelSelector) =>
  payload.collectAllQuestsResponse.me(changedByCollecting);

type CollectingStore = Pick<RootStoreType, 'meId' | 'me' | 'queryMe' | 'mutateCollectAllQuests'>;

const finishedIn = (store: CollectingStore, blockName: string) =>
  (store.me?.userQuestProgresss ?? [])
    .filter((progress) => progress?.questBlockName === blockName)
    .reduce((sum, progress) => sum + (progress?.numFinished ?? 0), 0);

/**
 * Collects the block; its answer's items events, or none when an earlier try whose answer was lost
 * had collected it (what it gave cannot be told from the records).
 */
export async function collectAllQuestsOnce(
  store: CollectingStore,
  blockName: string,
): Promise<plenk.server.ItemsEvent[] | undefined> {
  const outcome = await runPaidCall(store, {
    key: `collectAllQuests:${blockName}`,
    before: () => finishedIn(store, blockName),
    send: () =>
      store.mutateCollectAllQuests({ input: { questBlock: blockName } }, collectAllQuestsSelection).promise,
    reread: () => store.queryMe(undefined, changedByCollecting).promise,
    applied: (before) => finishedIn(store, blockName) > before,
  });
  return outcome.sent ? (outcome.answer.collectAllQuests?.proto.itemsEvents ?? []) : undefined;
}
