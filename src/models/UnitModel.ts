import type { Instance } from 'mobx-state-tree';

import { UnitModelBase } from './generated/UnitModelBase';
import { withLog } from './runtime/ModelBase';

export { UnitModelSelector, unitModelPrimitives, selectFromUnit } from './generated/UnitModelBase';

export const UnitModel = withLog(UnitModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelType extends Instance<typeof UnitModel> {}
