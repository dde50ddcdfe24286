import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { IapSubCollectPayloadModelBase } from './generated/IapSubCollectPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  IapSubCollectPayloadModelSelector,
  iapSubCollectPayloadModelPrimitives,
  selectFromIapSubCollectPayload,
} from './generated/IapSubCollectPayloadModelBase';

export const IapSubCollectPayloadModel = IapSubCollectPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.IapSubCollectResponse, self.blob, 'blob not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IapSubCollectPayloadModelType extends Instance<typeof IapSubCollectPayloadModel> {}
