// Stamina refill from a guest start, through the profile bar's refill button.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

test('the profile bar refills stamina with a small potion', async ({ page, control, openApp, clocks }) => {
  await clocks.install();
  await openApp();
  await newGuestToMainTabs(page, control);
  await expect(page.getByTestId('stamina-value')).toHaveText('40');

  await page.getByTestId('stamina-refill').click();
  const chooser = page.getByTestId('stamina-refill-dialog');
  await expect(chooser.getByText('Refill Stamina')).toBeVisible();
  await expect(page.getByTestId('stamina-rate')).toHaveText('+1 every 5 minutes');
  const rows = [
    ['stamina_pot50', 'Small Stamina Potion', 'x3'],
    ['stamina_pot_max', 'Large Stamina Potion', 'x1'],
    ['gems', 'Use Cosmic Gems x100', 'x3000'],
  ];
  for (const [key, name, count] of rows) {
    const row = page.getByTestId(`stamina-row-${key}`);
    await expect(row).toContainText(name);
    await expect(row).toContainText(count);
  }

  await page.getByTestId('stamina-row-stamina_pot50').click();
  const confirm = page.getByTestId('stamina-confirm');
  await expect(confirm).toBeVisible();
  await expect(page.getByTestId('stamina-confirm-owned')).toHaveText('3');
  await expect(page.getByTestId('stamina-confirm-left')).toHaveText('2');
  await expect(page.getByTestId('stamina-confirm-now')).toHaveText('40/60');
  await expect(page.getByTestId('stamina-confirm-after')).toHaveText('90/60');

  const bought = control.waitForRequests({ operationName: 'purchaseStamina' });
  await page.getByTestId('stamina-confirm-confirm').click();
  const [request] = await bought;
  expect(request.variables).toEqual({ input: { currencyToUse: 'stamina_pot50', currencyNum: 3 } });
  await expect(confirm).toHaveCount(0);
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('stamina-value')).toHaveText('90');
});
