import type { Instance } from 'mobx-state-tree';

import { GachaModelBase } from './generated/GachaModelBase';
import { withLog } from './runtime/ModelBase';

export { GachaModelSelector, gachaModelPrimitives, selectFromGacha } from './generated/GachaModelBase';

export const GachaModel = withLog(GachaModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaModelType extends Instance<typeof GachaModel> {}
