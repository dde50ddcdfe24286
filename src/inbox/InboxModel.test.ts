/*
 * Builds inboxes from plain snapshots and checks what their views derive: thread order, counts,
 * sender and body previews, and the snapshot written back. Small builders make messages and
 * threads, and a message list is given newest first, as a thread holds it. Expected values are
 * written out literally, so a change to a sorting, counting or preview rule shows up here as a
 * changed list, number or string.
 */
import { autorun } from 'mobx';
import { getSnapshot, type SnapshotIn } from 'mobx-state-tree';

import { InboxModel } from './InboxModel';
import type { MessageModel } from './MessageModel';

// Jest lifts this call above the imports, so the name table sits inside the factory. Only the name
// lookup is replaced; an id outside the table comes back unchanged, which is why "dee" stays in
// lower case below.
jest.mock('../data/story', () => {
  const names: Record<string, string> = { ada: 'Ada', bea: 'Bea', cy: 'Cy' };
  return { ...jest.requireActual('../data/story'), displayNameOf: (id: string) => names[id] ?? id };
});

type Message = SnapshotIn<typeof MessageModel>;
let sequence = 0;
/**
 * The counter runs on through the whole file, so generated ids never repeat. `fields` is spread
 * last and can override any default.
 */
const message = (sender: string, text = 'hi', fields: Partial<Message> = {}): Message => ({
  id: `m-${++sequence}`,
  text,
  medium: 'chat',
  sender,
  timestamp: 0,
  ...fields,
});
/**
 * A map with one entry, keyed by the thread's id, so several can be spread into one script.
 */
const thread = (id: string, subject: string, received: Message[] = []) => ({
  [id]: { id, subject, received },
});
const at = (iso: string) => new Date(iso).getTime();

describe('the inbox views', () => {
  it('orders threads newest script first, then by sort key (missing 0), then by subject ignoring case', () => {
    const inbox = InboxModel.create({
      scripts: [
        { id: 'old', receivedAt: at('2024-01-01T00:00:00Z'), threads: thread('old-1', 'Old') },
        { id: 'keyed', receivedAt: at('2024-02-01T00:00:00Z'), sortKey: 2, threads: thread('keyed-1', 'A') },
        {
          id: 'plain',
          receivedAt: at('2024-02-01T00:00:00Z'),
          threads: { ...thread('plain-1', 'beta'), ...thread('plain-2', 'Alpha') },
        },
        {
          id: 'negative',
          receivedAt: at('2024-02-01T00:00:00Z'),
          sortKey: -1,
          threads: thread('neg-1', 'Z'),
        },
      ],
    });
    // The three February scripts tie on time, so sort keys -1, 0 (missing) and 2 decide. Both
    // threads of "plain" share key 0 and fall to their subjects, "alpha" before "beta".
    expect(inbox.threads.map((each) => each.id)).toEqual(['neg-1', 'plain-2', 'plain-1', 'keyed-1', 'old-1']);
    expect(inbox.getThread('plain-1')?.subject).toBe('beta');
    expect(inbox.getThread('none')).toBeUndefined();
  });

  it('counts threads, not scripts: open ones, the main story among them, and the unread', () => {
    const inbox = InboxModel.create({
      scripts: [
        {
          id: 'main',
          isMainStory: true,
          threads: { ...thread('main-1', 'One', [message('ada')]), ...thread('main-2', 'Two') },
        },
        {
          id: 'done',
          isMainStory: true,
          completedAt: at('2024-01-02T00:00:00Z'),
          threads: thread('done-1', 'Done', [message('ada')]),
        },
        { id: 'side', threads: thread('side-1', 'Side', [message('bea', 'hi', { read: true })]) },
      ],
    });
    // Open are main-1, main-2 and side-1, the first two from the main story. Unread is main-1
    // alone: main-2 has no messages, and done-1 does not count although its message was never
    // read.
    expect([inbox.incomplete, inbox.incompleteMainStory, inbox.unread]).toEqual([3, 2, 1]);
    expect(inbox.unreadThreads.map((each) => each.id)).toEqual(['main-1']);
    inbox.reset();
    expect(inbox.scripts).toHaveLength(0);
  });

  it('sees a message read, and keeps the messages in the snapshot', () => {
    const snapshot = { id: 'side', threads: thread('side-1', 'Side', [message('bea'), message('ada')]) };
    const inbox = InboxModel.create({ scripts: [snapshot] });
    const seen: number[] = [];
    // The autorun runs once at the start and again only when the count changes, so two reads add a
    // single 0.
    const stop = autorun(() => seen.push(inbox.unread));
    const [newest, oldest] = inbox.getThread('side-1')!.received;
    newest.markRead();
    oldest.markRead();
    stop();
    expect(seen).toEqual([1, 0]);
    expect(() => {
      (newest as { read: boolean }).read = false;
    }).toThrow(/action/);
    // The snapshot carries the changed `read` and the empty `mods` that the input left out.
    const saved = getSnapshot(inbox).scripts[0].threads['side-1'].received;
    expect(saved.map(({ sender, read, mods }) => ({ sender, read, mods }))).toEqual([
      { sender: 'bea', read: true, mods: [] },
      { sender: 'ada', read: true, mods: [] },
    ]);
    expect(InboxModel.create(getSnapshot(inbox)).unread).toBe(0);
  });
});

describe('the thread views', () => {
  const threadOf = (received: Message[]) =>
    InboxModel.create({ scripts: [{ id: 's', threads: thread('t', 'Subject', received) }] }).getThread('t')!;

  // The player and status lines are left out and repeats merged. At most two names appear, then a
  // count: cy, bea, ada, bea are three senders, so one other remains.
  it.each([
    [['me', 'status'], ''],
    [['ada', 'ada', 'me'], 'Ada'],
    [['bea', 'status', 'ada'], 'Bea, Ada'],
    [['cy', 'bea', 'ada', 'bea'], 'Cy, Bea, & 1 other'],
    [['dee', 'cy', 'bea', 'ada'], 'dee, Cy, & 2 others'],
  ])('shows the senders %j (newest first) as %j', (senders, expected) => {
    expect(threadOf(senders.map((sender) => message(sender))).senderPreview).toBe(expected);
  });

  it('reads its oldest and newest senders, attachments and preview', () => {
    const view = threadOf([
      message('me', 'Line one\nline two \\ ![attachment](mars_1_2)', { attachments: ['mars_1_2'] }),
      message('status', 'joined'),
      message('ada', 'a', { attachments: ['mars_1_1', 'mars_1_3'] }),
      message('bea'),
    ]);
    // `op` is the oldest sender; `lastSender` passes over "me" and "status" to reach ada. The body
    // preview does take the newest message, even the player's own.
    expect(view).toMatchObject({ op: 'bea', lastSender: 'ada', hasAttachments: true, read: false });
    expect(view.attachments).toEqual(['mars_1_2', 'mars_1_1', 'mars_1_3']);
    expect(view.bodyPreview).toBe('Line one line two   [attachment]');
    expect(view.choices).toEqual([]);
  });

  // Each line break becomes one space, so a blank line leaves two. A label loses its target only
  // when a closed parenthesis follows directly.
  it.each([
    ['Hi\n\n![attachment](mars_1_1)\n\n![attachment](mars_1_2)', 'Hi  [attachment]  [attachment]'],
    ['See [the map](https://127.0.0.1/a) and @[Ren](ren)', 'See [the map] and [Ren]'],
    ['a <!-- note --> b <!-- c\nd --> e', 'a  b  e'],
    ['[open] (not a link) [x](y', '[open] (not a link) [x](y'],
  ])('previews %j as %j', (text, expected) => {
    expect(threadOf([message('ada', text)]).bodyPreview).toBe(expected);
  });
});
