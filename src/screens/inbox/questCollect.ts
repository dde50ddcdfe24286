// Collecting the reached quests of quest blocks, and showing what they gave: the rewards, then the card
// reveal of the gained witches, then the gained bizcards.
import { combineItemsEvents } from '../../core/defs/defLookups';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import { redactError } from '../../core/sessionRedaction';
import { collectAllQuestsOnce } from '../../core/store/questCollections';
import { crashReporter } from '../../platform/crashReporter';
import type { DialogService } from '../../ui/dialogs/useDialog';

type ItemsEvent = plenk.server.ItemsEvent;

export { collectAllQuestsSelection } from '../../core/store/questCollections';

/**
 * Collects one block; its answer's items events, or none when an earlier try whose answer was lost
 * had collected it.
 */
export function collectQuestBlock(
  store: RootStoreType,
  blockName: string,
): Promise<ItemsEvent[] | undefined> {
  return collectAllQuestsOnce(store, blockName);
}

/** The rewards of the collected events, then the reveal of the gained witches and bizcards. */
export async function showCollected(
  store: RootStoreType,
  dialog: DialogService,
  events: readonly ItemsEvent[],
): Promise<void> {
  const gain = combineItemsEvents(events).gain;
  await dialog.rewards({ items: gain });

  const units: ReadonlyRecord<plenk.Unit>[] = [];
  const dupInfo: { isDup: boolean }[] = [];
  for (const gained of gain?.units ?? []) {
    const owned = store.unitByDupId(Number(gained.dupId));
    if (owned) {
      units.push(owned.decodedProto);
      dupInfo.push({ isDup: false });
    } else {
      crashReporter.captureMessage(`Unit does not exist (collect quest) (dupId: ${String(gained.dupId)}`);
    }
  }
  if (units.length > 0) await dialog.gachaRewards({ units, dupInfo });

  const bizcards = (gain?.unitContracts ?? []).flatMap((gained) => {
    const owned = store.contractByDupid(Number(gained.cdupId));
    return owned ? [owned.decodedProto] : [];
  });
  if (bizcards.length > 0) {
    // The bizcard pager is the last step; nothing waits for it.
    dialog
      .contractRewards({ units: bizcards })
      .catch((error: unknown) =>
        logError('[inbox] ', `the bizcard rewards failed: ${describeFailure(error)}`),
      );
  }
}

export interface CollectableBlock {
  name: string;
  title: string;
}

export interface CollectRunResult {
  events: ItemsEvent[];
  failures: { title: string; error: unknown }[];
}

/**
 * Collects the blocks one after another. A failed block does not stop the run: it is logged and
 * reported, never handed to the central error handler, and told in one dialog at the end.
 */
export async function collectBlocks(
  store: RootStoreType,
  dialog: DialogService,
  blocks: readonly CollectableBlock[],
): Promise<ItemsEvent[]> {
  const events: ItemsEvent[] = [];
  const failures: { title: string; error: unknown }[] = [];
  for (const block of blocks) {
    try {
      events.push(...((await collectQuestBlock(store, block.name)) ?? []));
    } catch (error) {
      logError('[inbox] ', `collecting ${block.name} failed: ${describeFailure(error)}`);
      crashReporter.captureException(redactError(error), { tags: { subsystem: 'inbox' } });
      failures.push({ title: block.title, error });
    }
  }
  if (failures.length > 0) {
    const titles = failures.map((failure) => failure.title).join(', ');
    const errors = failures.map((failure) => describeFailure(failure.error)).join('\n\n');
    await dialog.ok(`Collection failed for ${titles}\n\n${errors}`);
  }
  return events;
}
