import type { Instance } from 'mobx-state-tree';

import { InventoryModelBase } from './generated/InventoryModelBase';
import { withLog } from './runtime/ModelBase';

export {
  InventoryModelSelector,
  inventoryModelPrimitives,
  selectFromInventory,
} from './generated/InventoryModelBase';

export const InventoryModel = withLog(InventoryModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InventoryModelType extends Instance<typeof InventoryModel> {}
