import type { Instance } from 'mobx-state-tree';

import { ContractModelBase } from './generated/ContractModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ContractModelSelector,
  contractModelPrimitives,
  selectFromContract,
} from './generated/ContractModelBase';

export const ContractModel = withLog(ContractModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContractModelType extends Instance<typeof ContractModel> {}
