// Character import from a guest start: a token spent in the character creator, and one on a QR code.
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/**
 * Read once when the module loads and later handed to the file chooser as a buffer. The picture
 * has to keep encoding abc123, which the last request is checked against.
 */
const codePicture = fs.readFileSync(path.resolve(__dirname, 'media/import-code-abc123.png'));

test('a 4-star token makes a bizcard in the creator, and another from a QR picture', async ({
  page,
  control,
  openApp,
}) => {
  // Bizcards unlocked, the creator switched on and two 4-star tokens.
  await control.setRecord({ type: 'MissionProgress', id: 'mars_1_9', mode: 'set' });
  await control.patchRecord('EnabledFeatures', 'features-1', {
    mirrowenInappEnabled: true,
    contractExpiryEnabled: false,
  });
  // One token for each of the two imports: the count goes from x2 to x1, and then the tile
  // disappears.
  await control.patchRecord('Inventory', 'inventory-1', { mirrowenImportStar4Contract: 2 });

  /** "Skip All" to the summary, then "Continue" once the summary is up. */
  const passBizcardRewards = async () => {
    await page.getByTestId('rewards-skip-all').getByText('Skip All').click();
    await expect(page.getByTestId('reward-summary')).toBeVisible();
    await page.getByTestId('rewards-continue').getByText('Continue').click();
    // Waiting for the screen to leave keeps the caller's next press from landing on the rewards.
    await expect(page.getByTestId('contract-rewards-screen')).toHaveCount(0);
  };

  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Import').click();
  await expect(page.getByTestId('import-screen')).toBeVisible();
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: 'Imports' });
  // Tapped through, clip by clip.
  for (let clip = 0; clip < 12; clip += 1) await video.getByTestId(`new-vid-tutorial-card-${clip}`).click();
  await expect(video).toHaveCount(0);
  // The long bar's square left edge stands at half the window less 198.5, as on the merge picker.
  const bar = (await page.getByTestId('import-bar-long').boundingBox())!;
  // In a window 1280 wide the edge belongs at 640 - 198.5 = 441.5, and anything from 441 to 442
  // passes. The half pixel of slack absorbs layout rounding.
  expect(Math.abs(bar.x - (page.viewportSize()!.width / 2 - 198.5))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(bar.width - 337)).toBeLessThanOrEqual(0.5);

  const tile = page.getByTestId('import-token-mirrowenImportStar4Contract');
  const count = page.getByTestId('import-count-mirrowenImportStar4Contract');
  await expect(count).toHaveText('x2');
  await expect(page.getByTestId('import-text')).toHaveText('Select an import token to use');
  await tile.click();
  await expect(page.getByTestId('import-text')).toHaveText('4-Star Import Token');

  // The creator: four picks from its grids, a name, and the import.
  await page.getByTestId('import-go').click();
  await expect(page.getByText('Mirrowen', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="mirrowen-picture-"]')).toHaveCount(16);
  const covers = page.getByTestId('mirrowen-cover');
  // Each pick waits until no cover is left, so a press cannot land while a grid is still covered.
  // The cell index moves with the pick: cell 0 on the first grid, cell 3 on the last.
  for (let pick = 0; pick < 4; pick += 1) {
    await expect(covers).toHaveCount(0);
    await page.getByTestId(`mirrowen-cell-${pick}`).click();
  }
  const name = page.getByTestId('mirrowen-name');
  await expect(name).toBeVisible();
  await name.fill('Nova');
  // Read after the name field has appeared, when the fourth pick has gone through. The last
  // generate_big push holds the character then on show, so the import can be compared with what
  // the creator really sent instead of a fixed value.
  const bigs = (await control.creatorRecords()).pushes.filter((push) => push.event === 'generate_big');
  const fourth = (bigs.at(-1)?.payload as { params: { currentGirl: string } }).params.currentGirl;
  await page.getByTestId('mirrowen-import').click();
  const [created] = await control.waitForRequests({ operationName: 'inappMirrowenCreateImport' });
  expect(created.invalid).toBeUndefined();
  // The token's type travels in snake case, while the inventory field and the test ids spell the
  // same token in camel case.
  expect(created.variables).toEqual({
    name: 'Nova',
    girlData: fourth,
    importType: 'mirrowen_import_star4_contract',
  });
  await expect(page.getByText('New Bizcard!')).toBeVisible();
  await passBizcardRewards();
  await expect(page.getByText('New Bizcard!')).toHaveCount(0);
  await expect(count).toHaveText('x1');
  // The spent token is no longer selected although one is left, so the tile has to be pressed
  // again before the second import.
  await expect(page.getByTestId('import-text')).toHaveText('Select an import token to use');

  // The QR road from the creator: a picked picture of a character's code.
  await tile.click();
  await page.getByTestId('import-go').click();
  await expect(covers).toHaveCount(0);
  await page.getByTestId('mirrowen-qr').click();
  await expect(page.getByText('Scan Import Code')).toBeVisible();
  // The chooser event fires during the press below, so the listener must exist first; awaiting it
  // before the press would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Import from photo').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: codePicture });
  await expect(page.getByText('Is this your character?')).toBeVisible();
  await page.getByTestId('import-confirm-confirm').click();
  const [imported] = await control.waitForRequests({ operationName: 'importMirrowenUnit' });
  expect(imported.invalid).toBeUndefined();
  // The id comes from the decoded picture, and no name or character data is sent on this road.
  expect(imported.variables).toEqual({ saveId: 'abc123', importType: 'mirrowen_import_star4_contract' });
  await expect(page.getByText('New Bizcard!')).toBeVisible();
  await passBizcardRewards();
  // At zero the tile is removed instead of showing x0.
  await expect(tile).toHaveCount(0);
  // Each visit to the creator opens its own connection, including the second, which was left for
  // the QR scan.
  expect((await control.creatorRecords()).connections).toHaveLength(2);
});
