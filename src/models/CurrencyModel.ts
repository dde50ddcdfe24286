import type { Instance } from 'mobx-state-tree';

import { CurrencyModelBase } from './generated/CurrencyModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CurrencyModelSelector,
  currencyModelPrimitives,
  selectFromCurrency,
} from './generated/CurrencyModelBase';

export const CurrencyModel = withLog(CurrencyModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrencyModelType extends Instance<typeof CurrencyModel> {}
