import type { Instance } from 'mobx-state-tree';

import { CurrencyModelBase } from './generated/CurrencyModelBase';
import { withLog } from './runtime/ModelBase';

export {
  CurrencyModelSelector,
  currencyModelPrimitives,
  selectFromCurrency,
} from './generated/CurrencyModelBase';

const zodiacSpKeys = [
  'zodiacSpAries',
  'zodiacSpTaurus',
  'zodiacSpGemini',
  'zodiacSpCancer',
  'zodiacSpLeo',
  'zodiacSpVirgo',
  'zodiacSpLibra',
  'zodiacSpScorpio',
  'zodiacSpSagittarius',
  'zodiacSpCapricorn',
  'zodiacSpAquarius',
  'zodiacSpPisces',
] as const;

const seasonSpKeys = ['seasonSpSpring', 'seasonSpSummer', 'seasonSpAutumn', 'seasonSpWinter'] as const;

// A field that was not selected counts 0.
function sum<K extends string>(amounts: { readonly [key in K]?: number }, keys: readonly K[]): number {
  return keys.reduce((total, key) => total + (amounts[key] ?? 0), 0);
}

/** The player's currencies; every currency key is the name of its field here. */
export const CurrencyModel = withLog(CurrencyModelBase).views((self) => ({
  get zodiacSpTotal(): number {
    return sum(self, zodiacSpKeys);
  },
  get seasonSpTotal(): number {
    return sum(self, seasonSpKeys);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrencyModelType extends Instance<typeof CurrencyModel> {}
