// Bench case: one keystroke in the inbox search over a large inbox (the filter and the Todo order),
// against the same filter and sort over the same texts held as plain strings.
import { autorun } from 'mobx';

import type { InboxFilter } from '../src/screens/inbox/threadList';
import { loadScriptModel } from './benchInbox';

interface BenchCase {
  name: string;
  setup(): { detail: string; run(): unknown; baseline: { name: string; run(): unknown } };
}

const threadCount = 300;
const messagesPerThread = 40;

/**
 * Builds the inbox once in setup; the case and its baseline then search the same 300 threads, and
 * neither run edits them, so every run repeats the same work.
 */
export function inboxSearchCase(): BenchCase {
  return {
    name: 'inbox search keystroke with the Todo order',
    setup() {
      loadScriptModel();
      const { InboxModel } = require('../src/inbox/InboxModel') as typeof import('../src/inbox/InboxModel');
      const { listThreads } =
        require('../src/screens/inbox/threadList') as typeof import('../src/screens/inbox/threadList');
      // Only message 7 of a thread carries an attachment, and it alone can match the search: s =
      // 0, 10, ..., 290 get mars_1_1, 30 of the 300 threads.
      const scripts = Array.from({ length: threadCount }, (_, s) => ({
        id: `script-${s}`,
        receivedAt: Date.UTC(2030, 0, 1 + (s % 20)),
        sortKey: s % 5,
        threads: {
          [`thread-${s}`]: {
            id: `thread-${s}`,
            subject: `Subject ${s} about the office`,
            received: Array.from({ length: messagesPerThread }, (_, m) => ({
              id: `m-${s}-${m}`,
              text: `Message ${m} of thread ${s}: the quarterly numbers look fine.`,
              medium: 'chat' as const,
              sender: ['ren', 'mara', 'ivo', 'me'][m % 4],
              timestamp: m,
              attachments: m === 7 ? [s % 10 === 0 ? 'mars_1_1' : `venus_1_${s % 9}`] : [],
            })),
          },
        },
      }));
      const inbox = InboxModel.create({ scripts });
      // Observed once, as the list screen keeps them while it shows.
      const keep = autorun(() => {
        // MobX caches a computed value only while something observes it, so these reads keep such
        // values warm between runs.
        for (const thread of inbox.incompleteThreads)
          void [
            thread.subject,
            thread.senderPreview,
            thread.attachments,
            thread.bodyPreview,
            thread.thread?.sortKey,
          ];
      });
      // Read out of the model once, here, so the baseline touches no observables while it runs.
      const plain = inbox.incompleteThreads.map((thread) => ({
        subject: thread.subject,
        senderPreview: thread.senderPreview,
        attachments: [...thread.attachments],
        bodyPreview: thread.bodyPreview,
        sortKey: thread.thread?.sortKey ?? 0,
      }));
      const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
      const filter: InboxFilter = 'incomplete';
      void keep;
      return {
        detail: `${threadCount} threads of ${messagesPerThread} messages`,
        run: () => listThreads(inbox, filter, 'mars'),
        baseline: {
          name: 'plain strings',
          // The matched threads all have sortKey 0, so the lowercased subject decides: "subject
          // 100" sorts before "subject 20". Filtering yields a new array, so sorting leaves plain
          // in its order.
          run: () =>
            plain
              .filter(
                (thread) =>
                  thread.subject.toLowerCase().includes('mars') ||
                  thread.senderPreview.toLowerCase().includes('mars') ||
                  thread.attachments.some((level) => level.toLowerCase().includes('mars')) ||
                  thread.bodyPreview.toLowerCase().includes('mars'),
              )
              .sort(
                (a, b) => a.sortKey - b.sortKey || compare(a.subject.toLowerCase(), b.subject.toLowerCase()),
              ),
        },
      };
    },
  };
}
