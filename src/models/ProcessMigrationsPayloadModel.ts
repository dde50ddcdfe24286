import type { Instance } from 'mobx-state-tree';

import { ProcessMigrationsPayloadModelBase } from './generated/ProcessMigrationsPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  ProcessMigrationsPayloadModelSelector,
  processMigrationsPayloadModelPrimitives,
  selectFromProcessMigrationsPayload,
} from './generated/ProcessMigrationsPayloadModelBase';

export const ProcessMigrationsPayloadModel = withLog(ProcessMigrationsPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProcessMigrationsPayloadModelType extends Instance<typeof ProcessMigrationsPayloadModel> {}
