import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { InappMirrowenCreateImportPayloadModelBase } from './generated/InappMirrowenCreateImportPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  InappMirrowenCreateImportPayloadModelSelector,
  inappMirrowenCreateImportPayloadModelPrimitives,
  selectFromInappMirrowenCreateImportPayload,
} from './generated/InappMirrowenCreateImportPayloadModelBase';

export const InappMirrowenCreateImportPayloadModel = InappMirrowenCreateImportPayloadModelBase.views(
  (self) => ({
    get proto() {
      return decodeBlobView(plenk.server.MirrowenImportResponse, self.blob, 'Result Proto not fetched');
    },
  }),
);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InappMirrowenCreateImportPayloadModelType extends Instance<
  typeof InappMirrowenCreateImportPayloadModel
> {}
