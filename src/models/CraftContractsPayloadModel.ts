import type { Instance } from 'mobx-state-tree';

import { CraftContractsPayloadModelBase } from './generated/CraftContractsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CraftContractsPayloadModelSelector,
  craftContractsPayloadModelPrimitives,
  selectFromCraftContractsPayload,
} from './generated/CraftContractsPayloadModelBase';

export const CraftContractsPayloadModel = withLog(CraftContractsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CraftContractsPayloadModelType extends Instance<typeof CraftContractsPayloadModel> {}
