// Collect All of the season pass: the server collects every reached tier, the rewards dialog shows the
// gain, and gained bizcards get their reveal.
import { combineItemsEvents } from '../../core/defs/defLookups';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { plenk } from '../../core/protocol/messages.generated';
import { collectAllQuestsOnce } from '../../core/store/questCollections';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { currentGamepassBlock, gamepassCounts } from './currentGamepass';

export const INVALID_GAMEPASS = 'Invalid gamepass block!';

type Dialogs = Pick<DialogService, 'withNetworkLoading' | 'rewards' | 'contractRewards'>;

export async function collectAllGamepass(store: RootStoreType, dialog: Dialogs): Promise<void> {
  const current = currentGamepassBlock(store.me);
  if (!current) throw new Error(INVALID_GAMEPASS);
  const questBlock = current.block.name ?? '';
  if (gamepassCounts(store, questBlock).toCollect === 0) return;
  const events = await dialog.withNetworkLoading(() => collectAllQuestsOnce(store, questBlock));
  // Collected by a try whose answer was lost: the tiers show it; what it gave cannot be told.
  if (events === 'error' || !events) return;
  const gain = combineItemsEvents(events).gain ?? plenk.server.Items.create();
  // Gained units show among the rewards as themselves; no separate reveal follows.
  await dialog.rewards({ items: gain, resolveUnits: true });
  const units = (gain.unitContracts ?? []).flatMap((drop) => {
    const found = store.contractByDupid(drop.cdupId === undefined ? undefined : Number(drop.cdupId));
    return found ? [found.decodedProto] : [];
  });
  // The reveal's own buttons lead on; nothing waits for it.
  if (units.length)
    dialog
      .contractRewards({ units })
      .catch((error: unknown) =>
        logError('[gamepass] ', `the bizcard reveal failed: ${describeFailure(error)}`),
      );
}
