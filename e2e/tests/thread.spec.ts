// A story thread from a guest start: the message with its mission button, the reply, and the player's line.
import type { Page } from '@playwright/test';

import { compileInk } from '../../src/test/compileInk';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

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

/** Closes the thread's one-time video tutorial by tapping its last clip. */
async function closeVideoTutorial(page: Page) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('answers a story thread and shows the player line', async ({ openApp, control }) => {
  await control.setRecord({ type: 'MessageBlock', id: 'block-1', remove: true });
  await control.setRecord({
    type: 'MessageBlock',
    id: 'story-orders',
    mode: 'set',
    fields: {
      name: orders.scriptName,
      script: JSON.stringify(orders),
      isMainStory: false,
      sortKey: 1,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
    },
  });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-orders-1').click();
  await closeVideoTutorial(page);
  const thread = page.getByTestId('thread-view');
  await expect(thread.getByText('Report to the training ground.')).toBeVisible();
  // The mission button of the attachment, in the message and in the pane.
  await expect(thread.getByTestId('attachment-button').first()).toBeVisible();

  await thread.getByText('On my way', { exact: true }).click();
  const [update] = await control.waitForRequests({ operationName: 'updateMessageBlockChoices' });
  expect(JSON.stringify(update.variables)).toContain('[0]');
  await expect(thread.getByText('On my way.')).toBeVisible();
});

const contract = compileInk(
  [
    '>>> thread(id="contract-1"): Your contract',
    'ren: Sign here.',
    '* [SIGN_CONTRACT] me: Signed.',
    '-> END',
  ].join('\n'),
  'contract',
);

test('signs a contract by holding the thumb', async ({ openApp, control }) => {
  await control.setRecord({ type: 'MessageBlock', id: 'block-1', remove: true });
  await control.setRecord({
    type: 'MessageBlock',
    id: 'story-contract',
    mode: 'set',
    fields: {
      name: contract.scriptName,
      script: JSON.stringify(contract),
      isMainStory: false,
      sortKey: 1,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
    },
  });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-contract-1').click();
  await closeVideoTutorial(page);
  await page.getByTestId('thread-view').getByText('SIGN CONTRACT', { exact: true }).click();
  const dialog = page.getByTestId('fingerprint-dialog');
  await expect(dialog.getByText('Sign Contract!')).toBeVisible();
  const box = await page.getByTestId('fingerprint-button').boundingBox();
  if (!box) throw new Error('the thumb button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(dialog).toHaveCount(0);
  await page.mouse.up();
  const [update] = await control.waitForRequests({ operationName: 'updateMessageBlockChoices' });
  expect(JSON.stringify(update.variables)).toContain('[0]');
  await expect(page.getByTestId('thread-view').getByText('Signed.')).toBeVisible();
});
