import type { Instance } from 'mobx-state-tree';

import { RootMutationTypeModelBase } from './generated/RootMutationTypeModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RootMutationTypeModelSelector,
  rootMutationTypeModelPrimitives,
  selectFromRootMutationType,
} from './generated/RootMutationTypeModelBase';

export const RootMutationTypeModel = withLog(RootMutationTypeModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootMutationTypeModelType extends Instance<typeof RootMutationTypeModel> {}
