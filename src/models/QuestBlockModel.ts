import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { QuestBlockModelBase } from './generated/QuestBlockModelBase';
import { decodeBlob } from './runtime/blob';

export { QuestBlockModelBase };
export {
  QuestBlockModelSelector,
  questBlockModelPrimitives,
  selectFromQuestBlock,
} from './generated/QuestBlockModelBase';

/** One set of quests. */
export const QuestBlockModel = QuestBlockModelBase.views((self) => ({
  get decodedProto() {
    return decodeBlob(plenk.server.QuestBlock, self.proto, 'QuestBlock Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestBlockModelType extends Instance<typeof QuestBlockModel> {}
