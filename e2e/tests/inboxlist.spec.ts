// The Inbox tab from a guest start: the thread list by subject, the Todo tab with its badge, the search
// that finds a thread by its attached mission, the press that opens the thread, and the next message.
import { compileInk } from '../../src/test/compileInk';
import { expect, test } from './fixtures';
import { emptyInbox, newGuestToMainTabs } from './road';

const orders = compileInk(
  [
    '>>> thread(id="orders-1"): Standing orders',
    'ren: Report to the training ground.',
    '![attachment](mars_1_1)',
    '* [On my way] me: On my way.',
    '-> END',
  ].join('\n'),
  'orders',
);

const gossip = compileInk(
  ['>>> thread(id="gossip-1"): Office gossip', 'ivo: Did you hear?', '* [No] me: No.', '-> END'].join('\n'),
  'gossip',
);

test('lists, counts and searches the threads of the inbox, and opens one', async ({ openApp, control }) => {
  const receivedAt = new Date(Date.now() - 60_000).toISOString();
  const block = (id: string, story: Record<string, unknown>, sortKey: number) =>
    control.setRecord({
      type: 'MessageBlock',
      id,
      mode: 'set',
      fields: {
        name: story.scriptName,
        script: JSON.stringify(story),
        isMainStory: false,
        sortKey,
        choices: [],
        completedAt: null,
        receivedAt,
      },
    });
  await emptyInbox(control);
  await block('story-orders', orders, 1);
  await block('story-gossip', gossip, 2);
  await control.setRecord({
    type: 'Profile',
    id: 'me',
    fields: { nextMessageTime: new Date(Date.now() + 3 * 3_600_000).toISOString() },
  });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await expect(page.getByTestId('inbox-view')).toBeVisible();

  const all = page.getByTestId('inbox-list-all');
  await expect(all.getByText('Standing orders')).toBeVisible();
  await expect(all.getByText('Office gossip')).toBeVisible();
  await expect(all.getByText(/^Next message in /)).toBeVisible();

  await expect(page.getByTestId('inbox-tab-button-Todo')).toBeVisible();
  await expect(page.getByTestId('inbox-todo-badge')).toHaveText('2');

  // The orders mention mars_1_1 only in their attachment.
  await expect(all.getByTestId('inbox-row-orders-1')).toBeVisible();
  await all.getByTestId('inbox-search').fill('mars');
  await expect(all.getByTestId('inbox-row-gossip-1')).toHaveCount(0);
  await all.getByTestId('inbox-row-orders-1').click();
  await expect(page.getByTestId('thread-view')).toBeVisible();
});
