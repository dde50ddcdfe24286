import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { ImportMirrowenUnitPayloadModelBase } from './generated/ImportMirrowenUnitPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  ImportMirrowenUnitPayloadModelSelector,
  importMirrowenUnitPayloadModelPrimitives,
  selectFromImportMirrowenUnitPayload,
} from './generated/ImportMirrowenUnitPayloadModelBase';

export const ImportMirrowenUnitPayloadModel = ImportMirrowenUnitPayloadModelBase.views((self) => ({
  get proto() {
    return decodeBlobView(plenk.server.MirrowenImportResponse, self.blob, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImportMirrowenUnitPayloadModelType extends Instance<typeof ImportMirrowenUnitPayloadModel> {}
