import type { Instance } from 'mobx-state-tree';

import { MessageBlockModelBase } from './generated/MessageBlockModelBase';
import { withLog } from './runtime/ModelBase';

export {
  MessageBlockModelSelector,
  messageBlockModelPrimitives,
  selectFromMessageBlock,
} from './generated/MessageBlockModelBase';

export const MessageBlockModel = withLog(MessageBlockModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageBlockModelType extends Instance<typeof MessageBlockModel> {}
