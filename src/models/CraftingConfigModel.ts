import type { Instance } from 'mobx-state-tree';

import { CraftingConfigModelBase } from './generated/CraftingConfigModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CraftingConfigModelSelector,
  craftingConfigModelPrimitives,
  selectFromCraftingConfig,
} from './generated/CraftingConfigModelBase';

export const CraftingConfigModel = withLog(CraftingConfigModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CraftingConfigModelType extends Instance<typeof CraftingConfigModel> {}
