// The story inbox: one script per message block, in the order they were added.
import { types, type Instance } from 'mobx-state-tree';

import { ScriptModel } from './ScriptModel';

export const InboxModel = types.model('InboxModel', {
  scripts: types.array(ScriptModel),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InboxModelType extends Instance<typeof InboxModel> {}
