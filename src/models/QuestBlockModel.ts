import type { Instance } from 'mobx-state-tree';

import { QuestBlockModelBase } from './generated/QuestBlockModelBase';
import { withLog } from './runtime/ModelBase';

export {
  QuestBlockModelSelector,
  questBlockModelPrimitives,
  selectFromQuestBlock,
} from './generated/QuestBlockModelBase';

export const QuestBlockModel = withLog(QuestBlockModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestBlockModelType extends Instance<typeof QuestBlockModel> {}
