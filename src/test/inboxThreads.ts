// Inbox snapshots for the inbox screens' tests: scripts with threads and messages, built from a few fields.
import type { SnapshotIn } from 'mobx-state-tree';

import type { InboxModel } from '../inbox/InboxModel';
import type { MessageModel } from '../inbox/MessageModel';

type Message = SnapshotIn<typeof MessageModel>;
type InboxSnapshot = SnapshotIn<typeof InboxModel>;

/**
 * Shared by all calls and never reset, so generated ids stay distinct across snapshots, but a
 * message's number depends on how many were made before it.
 */
let sequence = 0;

/**
 * `fields` is spread last, so it can replace any default, even `id`; the counter advances all the
 * same.
 */
export function inboxMessage(sender: string, text = 'hi', fields: Partial<Message> = {}): Message {
  sequence += 1;
  return { id: `m-${sequence}`, text, medium: 'chat', sender, timestamp: 0, ...fields };
}

export interface ScriptFixture {
  id: string;
  subject?: string;
  messages?: Message[];
  sortKey?: number;
  complete?: boolean;
  isMainStory?: boolean;
  receivedAt?: number;
  disabledAt?: number;
}

/** One thread per script, the thread named after the script with "-t". */
export function inboxSnapshot(scripts: readonly ScriptFixture[]): InboxSnapshot {
  // Optional keys are left out when unset, so the model sees them as absent rather than undefined.
  // `isMainStory: false` is passed on, while `complete: false` equals leaving it out. An empty
  // `messages` stays empty; only a missing one gets the single message from "ada".
  return {
    scripts: scripts.map((script) => ({
      id: script.id,
      receivedAt: script.receivedAt ?? Date.parse('2030-03-01T00:00:00Z'),
      ...(script.sortKey !== undefined ? { sortKey: script.sortKey } : {}),
      ...(script.complete ? { completedAt: Date.parse('2030-03-02T00:00:00Z') } : {}),
      ...(script.isMainStory !== undefined ? { isMainStory: script.isMainStory } : {}),
      ...(script.disabledAt !== undefined ? { disabledAt: script.disabledAt } : {}),
      threads: {
        [`${script.id}-t`]: {
          id: `${script.id}-t`,
          subject: script.subject ?? script.id,
          received: script.messages ?? [inboxMessage('ada')],
        },
      },
    })),
  };
}
