import type { Instance } from 'mobx-state-tree';

import { CurrencyModelBase } from './generated/CurrencyModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CurrencyModelSelector,
  currencyModelPrimitives,
  selectFromCurrency,
} from './generated/CurrencyModelBase';
import { SEASON_SP_KEYS, ZODIAC_SP_KEYS } from '../core/signs';

// A field that was not selected counts 0.
function sum<K extends string>(amounts: { readonly [key in K]?: number }, keys: readonly K[]): number {
  return keys.reduce((total, key) => total + (amounts[key] ?? 0), 0);
}

/** The player's currencies; every currency key is the name of its field here. */
export const CurrencyModel = withLog(CurrencyModelBase).views((self) => ({
  get zodiacSpTotal(): number {
    return sum(self, ZODIAC_SP_KEYS);
  },
  get seasonSpTotal(): number {
    return sum(self, SEASON_SP_KEYS);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrencyModelType extends Instance<typeof CurrencyModel> {}
