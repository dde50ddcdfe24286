import type { Instance } from 'mobx-state-tree';

import { PurchaseStaminaPayloadModelBase } from './generated/PurchaseStaminaPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  PurchaseStaminaPayloadModelSelector,
  purchaseStaminaPayloadModelPrimitives,
  selectFromPurchaseStaminaPayload,
} from './generated/PurchaseStaminaPayloadModelBase';

export const PurchaseStaminaPayloadModel = withLog(PurchaseStaminaPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PurchaseStaminaPayloadModelType extends Instance<typeof PurchaseStaminaPayloadModel> {}
