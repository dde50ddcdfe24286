import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { PreviewMirrowenPayloadModelBase } from './generated/PreviewMirrowenPayloadModelBase';
import { decodeBlobView } from './runtime/blob';

export {
  PreviewMirrowenPayloadModelSelector,
  previewMirrowenPayloadModelPrimitives,
  selectFromPreviewMirrowenPayload,
} from './generated/PreviewMirrowenPayloadModelBase';

export const PreviewMirrowenPayloadModel = PreviewMirrowenPayloadModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlobView(plenk.server.MirrowenPreviewResponse, self.blob, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PreviewMirrowenPayloadModelType extends Instance<typeof PreviewMirrowenPayloadModel> {}
