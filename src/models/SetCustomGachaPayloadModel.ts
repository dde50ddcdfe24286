import type { Instance } from 'mobx-state-tree';

import { SetCustomGachaPayloadModelBase } from './generated/SetCustomGachaPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetCustomGachaPayloadModelSelector,
  setCustomGachaPayloadModelPrimitives,
  selectFromSetCustomGachaPayload,
} from './generated/SetCustomGachaPayloadModelBase';

export const SetCustomGachaPayloadModel = withLog(SetCustomGachaPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetCustomGachaPayloadModelType extends Instance<typeof SetCustomGachaPayloadModel> {}
