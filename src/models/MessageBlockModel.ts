import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { MessageBlockModelBase } from './generated/MessageBlockModelBase';
import { decodeBlobView } from './runtime/blob';

export { MessageBlockModelBase };
export {
  MessageBlockModelSelector,
  messageBlockModelPrimitives,
  selectFromMessageBlock,
} from './generated/MessageBlockModelBase';

/** One story block of the inbox. */
export const MessageBlockModel = MessageBlockModelBase.views((self) => ({
  /** The reward of completing the block. */
  get completionDropDecoded() {
    return decodeBlobView(plenk.server.Drop, self.completionDrop, 'Result Proto not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageBlockModelType extends Instance<typeof MessageBlockModel> {}
