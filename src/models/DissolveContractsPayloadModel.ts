import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { DissolveContractsPayloadModelBase } from './generated/DissolveContractsPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  DissolveContractsPayloadModelSelector,
  dissolveContractsPayloadModelPrimitives,
  selectFromDissolveContractsPayload,
} from './generated/DissolveContractsPayloadModelBase';

export const DissolveContractsPayloadModel = DissolveContractsPayloadModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlobView(plenk.server.ContractDissolveResponse, self.blob, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DissolveContractsPayloadModelType extends Instance<typeof DissolveContractsPayloadModel> {}
