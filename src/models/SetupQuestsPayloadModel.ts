import type { Instance } from 'mobx-state-tree';

import { SetupQuestsPayloadModelBase } from './generated/SetupQuestsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetupQuestsPayloadModelSelector,
  setupQuestsPayloadModelPrimitives,
  selectFromSetupQuestsPayload,
} from './generated/SetupQuestsPayloadModelBase';

export const SetupQuestsPayloadModel = withLog(SetupQuestsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetupQuestsPayloadModelType extends Instance<typeof SetupQuestsPayloadModel> {}
