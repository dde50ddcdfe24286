import type { Instance } from 'mobx-state-tree';

import { IapSubConfigModelBase } from './generated/IapSubConfigModelBase';
import { withLog } from './runtime/ModelBase';

export { IapSubConfigModelBase };
export {
  IapSubConfigModelSelector,
  iapSubConfigModelPrimitives,
  selectFromIapSubConfig,
} from './generated/IapSubConfigModelBase';

export const IapSubConfigModel = withLog(IapSubConfigModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IapSubConfigModelType extends Instance<typeof IapSubConfigModel> {}
