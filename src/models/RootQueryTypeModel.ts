import type { Instance } from 'mobx-state-tree';

import { RootQueryTypeModelBase } from './generated/RootQueryTypeModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RootQueryTypeModelSelector,
  rootQueryTypeModelPrimitives,
  selectFromRootQueryType,
} from './generated/RootQueryTypeModelBase';

export const RootQueryTypeModel = withLog(RootQueryTypeModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootQueryTypeModelType extends Instance<typeof RootQueryTypeModel> {}
