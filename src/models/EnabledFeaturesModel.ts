import type { Instance } from 'mobx-state-tree';

import { EnabledFeaturesModelBase } from './generated/EnabledFeaturesModelBase';
import { withLog } from './runtime/ModelBase';

export {
  EnabledFeaturesModelSelector,
  enabledFeaturesModelPrimitives,
  selectFromEnabledFeatures,
} from './generated/EnabledFeaturesModelBase';

export const EnabledFeaturesModel = withLog(EnabledFeaturesModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EnabledFeaturesModelType extends Instance<typeof EnabledFeaturesModel> {}
