import type { Instance } from 'mobx-state-tree';

import { DissolveContractsPayloadModelBase } from './generated/DissolveContractsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  DissolveContractsPayloadModelSelector,
  dissolveContractsPayloadModelPrimitives,
  selectFromDissolveContractsPayload,
} from './generated/DissolveContractsPayloadModelBase';

export const DissolveContractsPayloadModel = withLog(DissolveContractsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DissolveContractsPayloadModelType extends Instance<typeof DissolveContractsPayloadModel> {}
