// The story inbox: one script per message block, in the order they were added, and the threads of all
// of them with the counts that the tab bar and the inbox screens show.
import { types, type Instance } from 'mobx-state-tree';

import { ScriptModel, type ScriptModelType } from './ScriptModel';
import type { ThreadModelType } from './ThreadModel';

const byThreadOrder = (a: ThreadModelType, b: ThreadModelType): number =>
  (b.receivedAt?.getTime() ?? 0) - (a.receivedAt?.getTime() ?? 0) ||
  (a.thread?.sortKey ?? 0) - (b.thread?.sortKey ?? 0) ||
  compareText(a.subject.toLowerCase(), b.subject.toLowerCase());

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const InboxModel = types
  .model('InboxModel', {
    scripts: types.array(ScriptModel),
  })
  .views((self) => ({
    /** Newest script first; equal times by sort key, then by subject ignoring case. */
    get threads(): ThreadModelType[] {
      return self.scripts
        .flatMap((script: ScriptModelType) => [...script.threads.values()])
        .sort(byThreadOrder);
    },
    getThread(id: string): ThreadModelType | undefined {
      for (const script of self.scripts) {
        const thread = script.threads.get(id);
        if (thread) return thread;
      }
      return undefined;
    },
  }))
  .views((self) => ({
    get unreadThreads(): ThreadModelType[] {
      return self.threads.filter((thread) => !thread.read);
    },
    get incompleteThreads(): ThreadModelType[] {
      return self.threads.filter((thread) => !thread.complete);
    },
  }))
  .views((self) => ({
    get mainStoryIncompleteThreads(): ThreadModelType[] {
      return self.incompleteThreads.filter((thread) => thread.thread?.isMainStory === true);
    },
    get unread(): number {
      return self.unreadThreads.length;
    },
    /** Threads not yet complete: the inbox button's count. */
    get incomplete(): number {
      return self.incompleteThreads.length;
    },
  }))
  .views((self) => ({
    /** Of those, the main story's: shown in red before the others. */
    get incompleteMainStory(): number {
      return self.mainStoryIncompleteThreads.length;
    },
  }))
  .actions((self) => ({
    reset() {
      self.scripts.clear();
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InboxModelType extends Instance<typeof InboxModel> {}
