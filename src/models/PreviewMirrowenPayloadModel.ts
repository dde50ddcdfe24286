import type { Instance } from 'mobx-state-tree';

import { PreviewMirrowenPayloadModelBase } from './generated/PreviewMirrowenPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  PreviewMirrowenPayloadModelSelector,
  previewMirrowenPayloadModelPrimitives,
  selectFromPreviewMirrowenPayload,
} from './generated/PreviewMirrowenPayloadModelBase';

export const PreviewMirrowenPayloadModel = withLog(PreviewMirrowenPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PreviewMirrowenPayloadModelType extends Instance<typeof PreviewMirrowenPayloadModel> {}
