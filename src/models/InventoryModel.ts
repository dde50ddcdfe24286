import type { Instance } from 'mobx-state-tree';

import { InventoryModelBase } from './generated/InventoryModelBase';
import { withLog } from './runtime/ModelBase';

export { InventoryModelBase };
export {
  InventoryModelSelector,
  inventoryModelPrimitives,
  selectFromInventory,
} from './generated/InventoryModelBase';

/** The player's stackable items that are not currencies; an item's key is the name of its counter. */
export const InventoryModel = withLog(InventoryModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InventoryModelType extends Instance<typeof InventoryModel> {}

const counterKeys: ReadonlySet<string> = new Set(
  Object.keys(InventoryModelBase.properties).filter((key) => key !== '__typename' && key !== 'id'),
);

/**
 * How many of an item the player holds, by item key. A key that names no counter (a currency such as
 * "gems", or a member such as "log"), a counter not fetched yet, or no inventory at all counts 0.
 */
export function inventoryCount(inventory: InventoryModelType | null | undefined, key: string): number {
  if (!inventory || !counterKeys.has(key)) return 0;
  return (inventory as unknown as Record<string, number | undefined>)[key] ?? 0;
}
