import type { Instance } from 'mobx-state-tree';

import { GiveNewUnitDropPayloadModelBase } from './generated/GiveNewUnitDropPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  GiveNewUnitDropPayloadModelSelector,
  giveNewUnitDropPayloadModelPrimitives,
  selectFromGiveNewUnitDropPayload,
} from './generated/GiveNewUnitDropPayloadModelBase';

export const GiveNewUnitDropPayloadModel = withLog(GiveNewUnitDropPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GiveNewUnitDropPayloadModelType extends Instance<typeof GiveNewUnitDropPayloadModel> {}
