import type { Instance } from 'mobx-state-tree';

import { CollectCalendarsPayloadModelBase } from './generated/CollectCalendarsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CollectCalendarsPayloadModelSelector,
  collectCalendarsPayloadModelPrimitives,
  selectFromCollectCalendarsPayload,
} from './generated/CollectCalendarsPayloadModelBase';

export const CollectCalendarsPayloadModel = withLog(CollectCalendarsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectCalendarsPayloadModelType extends Instance<typeof CollectCalendarsPayloadModel> {}
