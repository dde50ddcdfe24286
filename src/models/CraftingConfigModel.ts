import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CraftingConfigModelBase } from './generated/CraftingConfigModelBase';
import { decodeBlobViewIfFetched } from './runtime/blob';

export { CraftingConfigModelBase };
export {
  CraftingConfigModelSelector,
  craftingConfigModelPrimitives,
  selectFromCraftingConfig,
} from './generated/CraftingConfigModelBase';

/** The one crafting configuration, "crafting_config". */
export const CraftingConfigModel = CraftingConfigModelBase.views((self) => ({
  /** Nothing, not a failure, before the configuration was fetched. */
  get decodedProto() {
    return decodeBlobViewIfFetched(plenk.server.CraftingConfig, self.proto);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CraftingConfigModelType extends Instance<typeof CraftingConfigModel> {}
