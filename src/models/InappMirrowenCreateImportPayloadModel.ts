import type { Instance } from 'mobx-state-tree';

import { InappMirrowenCreateImportPayloadModelBase } from './generated/InappMirrowenCreateImportPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  InappMirrowenCreateImportPayloadModelSelector,
  inappMirrowenCreateImportPayloadModelPrimitives,
  selectFromInappMirrowenCreateImportPayload,
} from './generated/InappMirrowenCreateImportPayloadModelBase';

export const InappMirrowenCreateImportPayloadModel = withLog(InappMirrowenCreateImportPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InappMirrowenCreateImportPayloadModelType extends Instance<
  typeof InappMirrowenCreateImportPayloadModel
> {}
