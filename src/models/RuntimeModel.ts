import type { Instance } from 'mobx-state-tree';

import { RuntimeModelBase } from './generated/RuntimeModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RuntimeModelSelector,
  runtimeModelPrimitives,
  selectFromRuntime,
} from './generated/RuntimeModelBase';

export const RuntimeModel = withLog(RuntimeModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RuntimeModelType extends Instance<typeof RuntimeModel> {}
