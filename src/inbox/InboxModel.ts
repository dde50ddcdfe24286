// The story inbox: one script per message block, in the order they were added.
import { types, type Instance } from 'mobx-state-tree';

import { ScriptModel } from './ScriptModel';

export const InboxModel = types
  .model('InboxModel', {
    scripts: types.array(ScriptModel),
  })
  .views((self) => ({
    // Until the story reader splits scripts into threads, each script is one thread.
    get incompleteThreads() {
      return self.scripts.filter((script) => !script.complete);
    },
  }))
  .views((self) => ({
    get mainStoryIncompleteThreads() {
      return self.incompleteThreads.filter((script) => script.isMainStory === true);
    },
  }))
  .views((self) => ({
    /** Threads not yet complete: the inbox button's count. */
    get incomplete(): number {
      return self.incompleteThreads.length;
    },
    /** Of those, the main story's: shown in red before the others. */
    get incompleteMainStory(): number {
      return self.mainStoryIncompleteThreads.length;
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InboxModelType extends Instance<typeof InboxModel> {}
