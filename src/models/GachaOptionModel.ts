import type { Instance } from 'mobx-state-tree';

import { GachaOptionModelBase } from './generated/GachaOptionModelBase';
import { withLog } from './runtime/ModelBase';

export {
  GachaOptionModelSelector,
  gachaOptionModelPrimitives,
  selectFromGachaOption,
} from './generated/GachaOptionModelBase';

export const GachaOptionModel = withLog(GachaOptionModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaOptionModelType extends Instance<typeof GachaOptionModel> {}
