import type { Instance } from 'mobx-state-tree';

import { IapSubCollectPayloadModelBase } from './generated/IapSubCollectPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  IapSubCollectPayloadModelSelector,
  iapSubCollectPayloadModelPrimitives,
  selectFromIapSubCollectPayload,
} from './generated/IapSubCollectPayloadModelBase';

export const IapSubCollectPayloadModel = withLog(IapSubCollectPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IapSubCollectPayloadModelType extends Instance<typeof IapSubCollectPayloadModel> {}
