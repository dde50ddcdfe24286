import type { Instance } from 'mobx-state-tree';

import { SetActiveSkinPayloadModelBase } from './generated/SetActiveSkinPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SetActiveSkinPayloadModelSelector,
  setActiveSkinPayloadModelPrimitives,
  selectFromSetActiveSkinPayload,
} from './generated/SetActiveSkinPayloadModelBase';

export const SetActiveSkinPayloadModel = withLog(SetActiveSkinPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SetActiveSkinPayloadModelType extends Instance<typeof SetActiveSkinPayloadModel> {}
