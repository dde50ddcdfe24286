import type { Instance } from 'mobx-state-tree';

import { ImportMirrowenUnitPayloadModelBase } from './generated/ImportMirrowenUnitPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ImportMirrowenUnitPayloadModelSelector,
  importMirrowenUnitPayloadModelPrimitives,
  selectFromImportMirrowenUnitPayload,
} from './generated/ImportMirrowenUnitPayloadModelBase';

export const ImportMirrowenUnitPayloadModel = withLog(ImportMirrowenUnitPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImportMirrowenUnitPayloadModelType extends Instance<typeof ImportMirrowenUnitPayloadModel> {}
