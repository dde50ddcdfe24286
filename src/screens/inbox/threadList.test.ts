/*
 * Builds one inbox of five threads and checks listThreads against it: which threads a filter
 * keeps, in which order, and which fields a search reads. The snapshot mixes sort keys, a missing
 * key, an attachment and a finished thread, so one fixture serves all the cases.
 */
import { InboxModel } from '../../inbox/InboxModel';
import { inboxMessage, inboxSnapshot } from '../../test/inboxThreads';
import { listThreads } from './threadList';

const ids = (threads: { id: string }[]) => threads.map((thread) => thread.id);

describe('the threads of an inbox list', () => {
  const inbox = InboxModel.create(
    inboxSnapshot([
      { id: 'banana', subject: 'Banana split', sortKey: 2 },
      { id: 'apple', subject: 'apple pie', sortKey: 2 },
      { id: 'plain', subject: 'Zebra' },
      {
        id: 'mars',
        subject: 'Nothing here',
        messages: [
          inboxMessage('ada', 'see below'),
          inboxMessage('attachment', '', { attachments: ['mars_1_1'] }),
        ],
      },
      { id: 'done', subject: 'Finished', complete: true },
    ]),
  );

  // 'Banana split' and 'apple pie' share key 2. Compared as written, the capital B would come
  // first; in lower case apple leads.
  it('Todo takes the open threads: no sort key before key 2, then subjects ignoring case', () => {
    expect(ids(listThreads(inbox, 'incomplete', ''))).toEqual(['mars-t', 'plain-t', 'apple-t', 'banana-t']);
  });

  it('All keeps the inbox order and every thread', () => {
    expect(ids(listThreads(inbox, undefined, ''))).toEqual(ids(inbox.threads));
  });

  it.each([
    ['MARS', ['mars-t']],
    ['see BELOW', ['mars-t']],
    ['pie', ['apple-t']],
    // Every thread's sender has no profile, so the sender line reads its id.
    ['ADA', ['plain-t', 'mars-t', 'done-t', 'apple-t', 'banana-t']],
    ['nobody writes this', []],
  ])('the search %j keeps %j', (search, expected) => {
    // Both sides are sorted, so this checks membership and leaves order to the tests above.
    expect(ids(listThreads(inbox, undefined, search)).sort()).toEqual([...expected].sort());
  });
});
