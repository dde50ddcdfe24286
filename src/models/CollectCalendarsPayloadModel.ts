import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { CollectCalendarsPayloadModelBase } from './generated/CollectCalendarsPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  CollectCalendarsPayloadModelSelector,
  collectCalendarsPayloadModelPrimitives,
  selectFromCollectCalendarsPayload,
} from './generated/CollectCalendarsPayloadModelBase';

export const CollectCalendarsPayloadModel = CollectCalendarsPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(
      plenk.server.CollectCalendarsResponse,
      self.collectCalendarsResponse,
      'Result Proto not fetched',
    );
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CollectCalendarsPayloadModelType extends Instance<typeof CollectCalendarsPayloadModel> {}
