import type { Instance } from 'mobx-state-tree';

import { AccountModelBase } from './generated/AccountModelBase';
import { withLog } from './runtime/ModelBase';

export { AccountModelBase };
export {
  AccountModelSelector,
  accountModelPrimitives,
  selectFromAccount,
} from './generated/AccountModelBase';

export const AccountModel = withLog(AccountModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountModelType extends Instance<typeof AccountModel> {}
