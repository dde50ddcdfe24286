// The corporation screen from a guest start, reached through the home hub's corporation bar.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

test('the hub corporation bar opens the corporation screen, its video first', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  await control.setRecord({ type: 'Profile', id: 'me', mode: 'set', fields: { corpXp: 1200 } });
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('witches-home')).toBeVisible();
  await page.getByTestId('home-corp-banner').click();
  await expect(page.getByTestId('corp-detail')).toBeVisible();

  const video = page.getByTestId('new-vid-tutorial-dialog');
  await expect(video).toBeVisible();
  await expect(video.getByText('Corporation')).toBeVisible();
  await page.getByTestId('new-vid-tutorial-card-0').click();
  await page.getByTestId('new-vid-tutorial-card-1').click();
  await expect(page.getByText('Tap to Dismiss')).toBeVisible();
  await page.getByTestId('new-vid-tutorial-card-2').click();
  await expect(video).toHaveCount(0);
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, 1);

  const detail = page.getByTestId('corp-detail');
  await expect(detail.getByTestId('corp-level')).toHaveText('5');
  await expect(detail.getByTestId('corp-next')).toHaveText('Next: 300');
  await expect(detail.getByTestId('corp-next-upgrade')).toHaveText('500 at level 6');
});
