// Decree crafting: the options a bizcard can be crafted with, whether "Craft" may be pressed, and the
// craft itself from the confirmation to the result dialog.
import { ShopDescriptionData } from '../../../core/defs/displayItems';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import { contractModelPrimitives, inventoryModelPrimitives } from '../../../models/generated/selectors';
import { runPaidCall } from '../../../core/paidCalls';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import { analytics } from '../../../platform/analytics';
import type { DialogService } from '../../../ui/dialogs/useDialog';

export const CRAFTING_CONFIG_ID = 'crafting_config';
/**
 * Given to the prompt and checked again on the trimmed answer.
 */
export const NAME_LIMIT = 100;

/** "craft_raise_limit" → "craftRaiseLimit": every piece after the first with a capital first letter. */
export function mapServerItemToItem(serverItem: string): string {
  // The first piece stays as it is, so a key without an underscore comes back unchanged:
  // 'craftAll' → 'craftAll'. Only the first letter of a later piece changes, and a digit has no
  // capital: 's1_craft_12' → 's1Craft12'.
  const [head = '', ...rest] = serverItem.split('_');
  return head + rest.map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1)).join('');
}

export interface DecreeOption {
  /**
   * The currency as the server spells it, which is what the mutation and the analytics event
   * carry.
   */
  serverItem: string;
  /**
   * The camel case form, the key into both the inventory counts and the item descriptions.
   */
  item: string;
  /**
   * How many of this decree the player holds.
   */
  num: number;
  rarity: number;
  editName: boolean;
  /**
   * The crafts left once this decree has been used, not before. A negative value means that the
   * craft is not possible.
   */
  finalCraftingTimesLeft: number;
  canCraft: boolean;
}

/**
 * An empty title falls back to "unknown" just like a missing entry.
 */
export const decreeTitle = (item: string | undefined) =>
  (item !== undefined && ShopDescriptionData[item]?.title) || 'unknown';
export const decreeDescription = (item: string | undefined) =>
  (item !== undefined && ShopDescriptionData[item]?.description) || '';

type Counts = Record<string, unknown> | null | undefined;

/** One option per distinct currency, in first-seen order; the first method of a currency rules it. */
export function buildDecreeOptions(
  methods: readonly plenk.server.CraftingMethod[] | null | undefined,
  craftsLeft: number,
  inventory: Counts,
  canCraft: boolean,
): DecreeOption[] {
  // Keyed by the server's spelling; a method without a currency counts as the empty one, so
  // several of those also yield one option.
  const seen = new Set<string>();
  const options: DecreeOption[] = [];
  for (const method of methods ?? []) {
    const serverItem = method.currency ?? '';
    if (seen.has(serverItem)) continue;
    seen.add(serverItem);
    const item = mapServerItemToItem(serverItem);
    const addMax = method.addMaxCrafts ?? 0;
    // Added crafts win over the other flag. From 0 crafts left, addMaxCrafts 3 gives 3, an
    // uncounted craft stays at 0, and an ordinary one ends at -1 and is blocked.
    const step = addMax !== 0 ? addMax : method.doesntCountToMaxCrafts ? 0 : -1;
    options.push({
      serverItem,
      item,
      num: Number(inventory?.[item] ?? 0) || 0,
      rarity: method.rarity ?? 0,
      editName: method.editName ?? false,
      finalCraftingTimesLeft: craftsLeft + step,
      canCraft,
    });
  }
  return options;
}

/** Whether "Craft" may be pressed for the option. */
export function craftEnabled(option: DecreeOption | undefined): boolean {
  // Zero is allowed: an ordinary craft with 1 craft left ends at 0 and is the last one.
  return !!option && option.num > 0 && option.finalCraftingTimesLeft >= 0 && option.canCraft;
}

/**
 * Rounds a fractional index before limiting it: with 4 options 2.4 becomes 2 and 9 becomes 3. With
 * no options the result is 0, so the option looked up there is undefined, which craftEnabled
 * accepts.
 */
export const clampSelection = (index: number, count: number) =>
  count <= 0 ? 0 : Math.max(0, Math.min(count - 1, Math.round(index)));

export interface CraftableContract {
  cdupid?: number | null;
  decodedProto?: ReadonlyRecord<plenk.Unit>;
}

type CraftStore = Pick<RootStoreType, 'mutateCraftContracts' | 'meId' | 'me' | 'queryMe'>;
type CraftDialog = Pick<
  DialogService,
  'confirmDialog' | 'prompt' | 'ok' | 'withNetworkLoading' | 'contractCraftingResult'
>;

// The new name, or undefined when the flow ends (cancelled, or refused with its message shown).
async function askNewName(dialog: CraftDialog, oldName: string | undefined): Promise<string | undefined> {
  // The limit is passed to the prompt, but the checks below do not rely on the prompt enforcing
  // it.
  const answer = await dialog.prompt('', '', 'New Name', NAME_LIMIT);
  if (answer.cancelled) return undefined;
  // All three checks see the trimmed text, so 100 characters and a trailing space pass, while
  // spaces alone count as blank.
  const name = answer.text.trim();
  let refusal: string | undefined;
  if (!name) refusal = 'New name cannot be blank';
  else if (name.length > NAME_LIMIT) refusal = `New name cannot be longer than ${NAME_LIMIT} characters`;
  else if (name === oldName) refusal = 'New name cannot be the same as the old name';
  if (refusal) {
    await dialog.ok(refusal);
    return undefined;
  }
  return name;
}

/** Crafts the bizcard with the option's decree, after asking, and shows what changed. */
export async function craftContract(
  store: CraftStore,
  dialog: CraftDialog,
  contract: CraftableContract | undefined,
  option: DecreeOption | undefined,
): Promise<void> {
  // Ends silently before any dialog opens. The option was computed earlier, so its counts are
  // tested here too and not left to the button.
  if (!contract || !option || option.num <= 0 || option.finalCraftingTimesLeft < 0) return;
  const title = decreeTitle(option.item);
  const confirmed = await dialog.confirmDialog(
    `Are you sure you want to craft with ${title}?`,
    { text: 'Cancel' },
    { text: 'Ok' },
  );
  if (!confirmed) return;
  // Taken before the call, because decodedProto is read again afterwards and the result dialog
  // needs both states.
  const beforeProto = contract.decodedProto;
  let name: string | undefined;
  if (option.editName) {
    name = await askNewName(dialog, beforeProto?.name ?? undefined);
    // Undefined covers both a cancelled prompt and a refused name; the player has to press "Craft"
    // again to retry.
    if (name === undefined) return;
  }
  // The name key is left out, rather than sent as undefined, unless the decree renames.
  const input = {
    unitCdupid: contract.cdupid ?? 0,
    currency: option.serverItem,
    ...(name !== undefined ? { name } : {}),
  };
  // A function and not a value, since the count is needed before and after the call. A missing
  // player, inventory or entry reads as 0.
  const decrees = () => Number((store.me?.inventory as Counts | undefined)?.[option.item] ?? 0) || 0;
  // A craft spends its decree: one whose answer was lost shows in the count, and is not sent again.
  const answer = await dialog.withNetworkLoading(() =>
    runPaidCall(store, {
      key: `craftContracts:${input.unitCdupid}:${input.currency}`,
      // The count to compare with, for instance 2.
      before: () => ({ decrees: decrees() }),
      send: () =>
        store.mutateCraftContracts({ input }, (payload) =>
          payload
            .contract(selectAll(contractModelPrimitives))
            .me((me) => me.inventory(selectAll(inventoryModelPrimitives)).contracts((c) => c)),
        ).promise,
      // Fetches the inventory as well as the contracts, since the comparison in applied reads the
      // count from the store.
      reread: () =>
        store.queryMe(undefined, (me) =>
          me.inventory(selectAll(inventoryModelPrimitives)).contracts(selectAll(contractModelPrimitives)),
        ).promise,
      // With 2 decrees before, 1 now means that the craft went through, and 2 means that nothing
      // was spent.
      applied: (before) => decrees() < before.decrees,
    }),
  );
  // A failed call leaves no analytics event and opens no result dialog.
  if (answer === 'error') return;
  analytics.logEvent('MENU_CRAFT', {
    item: option.serverItem,
    craftsLeft: option.finalCraftingTimesLeft,
    unit: contract.cdupid ?? undefined,
  });
  // The same contract object is read a second time and is expected to carry the new unit by now.
  // If either state is missing, the craft still counts and was logged, but no comparison is shown.
  const afterProto = contract.decodedProto;
  if (beforeProto && afterProto) await dialog.contractCraftingResult({ beforeProto, afterProto });
}
