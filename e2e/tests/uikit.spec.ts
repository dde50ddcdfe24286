import path from 'node:path';

import { expect, test } from './fixtures';

test('the UI kit draws texts with icons, every button kind and the switch', async ({
  openApp,
  expectErrorLog,
}) => {
  // The page shows one key without a mapping on purpose: it draws the question square and logs it.
  expectErrorLog(/^\[icons\] Missing Mapping for nope \[nope\]$/);
  const page = await openApp('?harness=uikit');
  await expect(page.getByTestId('uikit-title')).toBeVisible();

  // Inline icons are drawn at the text size minus 4 points, inside the running text.
  await expect(page.getByTestId('uikit-energy')).toHaveText('Need ');
  const bolt = page.getByTestId('uikit-energy').locator('svg');
  await expect(bolt).toHaveCount(1);
  await expect(bolt).toHaveAttribute('width', '10');
  await expect(page.getByTestId('uikit-event').locator('svg')).toHaveCount(2);
  await expect(page.getByTestId('uikit-missing').locator('svg')).toHaveCount(1);
  // The case transform of the stylized style.
  await expect(page.getByTestId('uikit-title')).toHaveCSS('text-transform', 'uppercase');

  await page.getByTestId('uikit-block-primary').click();
  await expect(page.getByTestId('uikit-presses')).toHaveText('Block presses: 1');
  // A block of intent "disabled" still answers; a disabled block does not.
  await page.getByTestId('uikit-block-disabled').click();
  await expect(page.getByTestId('uikit-presses')).toHaveText('Block presses: 2');
  await page.getByTestId('uikit-block-off').click();
  await page.getByTestId('uikit-block-icon').click();
  await expect(page.getByTestId('uikit-presses')).toHaveText('Block presses: 3');

  await page.getByTestId('uikit-managed').click();
  await expect(page.getByTestId('uikit-managed').getByRole('progressbar')).toBeVisible();
  await page.getByTestId('uikit-finish').click();
  await expect(page.getByTestId('uikit-managed').getByRole('progressbar')).toHaveCount(0);

  await page.getByTestId('uikit-scale').click();
  await expect(page.getByTestId('uikit-scale-presses')).toHaveText('Scale presses: 1');
  await page.getByTestId('uikit-gesture-scale').click();
  await page.getByTestId('uikit-gesture-block').click();
  await expect(page.getByTestId('uikit-gesture-presses')).toHaveText('Gesture presses: 2');

  // Holding the repeat button repeats until the mouse is released.
  const repeat = page.getByTestId('uikit-repeat');
  await repeat.hover();
  await page.mouse.down();
  await expect(page.getByTestId('uikit-repeats')).not.toHaveText('Repeats: 0');
  await page.mouse.up();

  const toggle = page.getByTestId('uikit-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(page.getByTestId('uikit-switch-value')).toHaveText('Switch: on');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The knob slides to the right half, over "Off".
  await expect(page.getByTestId('uikit-switch-knob')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 47, 0)');

  // A sharp label keeps its body at least 50 wide, however short its text.
  const body = await page.getByTestId('uikit-sharp-short-body').boundingBox();
  expect(body?.width).toBeGreaterThanOrEqual(50);
  await page
    .getByTestId('uikit-sharp')
    .screenshot({ path: path.resolve(__dirname, '../artifacts/uikit-sharp.png') });
  await page
    .getByTestId('uikit-progression')
    .screenshot({ path: path.resolve(__dirname, '../artifacts/uikit-progression.png') });

  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/uikit.png'), fullPage: true });
});

test('the kit art keeps its proportions, lets touches through and shows the built-in pictures', async ({
  openApp,
  expectErrorLog,
}) => {
  expectErrorLog(/^\[icons\] Missing Mapping for nope \[nope\]$/);
  const page = await openApp('?harness=uikit');
  await expect(page.getByTestId('uikit-art')).toBeVisible();

  // The emblem at width "100%" in a 200-wide box: scaled to fit the width, centred in its 109 height.
  const logo = await page
    .getByTestId('uikit-logo-box')
    .locator('svg')
    .evaluate((svg) => {
      const matrix = (svg as SVGSVGElement).getScreenCTM()!;
      const box = svg.getBoundingClientRect();
      return {
        box: [box.width, box.height],
        drawn: [329 * matrix.a, 131 * matrix.d],
        above: 11 * matrix.d + matrix.f - box.top,
      };
    });
  expect(logo.box).toEqual([200, 109]);
  expect(logo.drawn[0]).toBeCloseTo(200, 0);
  expect(logo.drawn[1]).toBeCloseTo(79.6, 0);
  expect(logo.above).toBeCloseTo(14.7, 0);
  expect(109 - logo.above - logo.drawn[1]).toBeCloseTo(14.7, 0);

  // A point of the front card inside the button presses it; one of the part above it reaches beneath.
  const icon = (await page.getByTestId('uikit-roll5').locator('svg').first().boundingBox())!;
  const button = (await page.getByTestId('uikit-roll5').boundingBox())!;
  const at = (x: number, y: number) => ({ x: icon.x + x, y: icon.y + y });
  const inside = at(80, 90);
  const above = at(72, 60);
  expect(inside.y).toBeGreaterThan(button.y);
  expect(above.y).toBeLessThan(button.y);
  await page.mouse.click(inside.x, inside.y);
  await expect(page.getByTestId('uikit-roll-presses')).toHaveText('Roll presses: 1');
  await page.mouse.click(above.x, above.y);
  await expect(page.getByTestId('uikit-beneath-presses')).toHaveText('Beneath presses: 1');
  await expect(page.getByTestId('uikit-roll-presses')).toHaveText('Roll presses: 1');

  // Sign, season and star pictures come with the app.
  const tiles = page.getByTestId('uikit-tiles');
  await expect(tiles.getByTestId('unit-sort-label').first()).toHaveText('Lv. 12');
  const pictures = tiles.locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images) => images.filter((img) => !(img as HTMLImageElement).naturalWidth).length,
      ),
    )
    .toBe(0);
  // Sign and season of five tiles, the friends marker and the star rows of the two that show stars,
  // then the sort labels' baked pictures: none for the level, the steps of a pattern of no dance, the
  // whole label of a dance of the definitions, the hp prefix.
  const labelPictures = tiles
    .getByTestId('unit-sort-label')
    .evaluateAll((labels) => labels.map((label) => label.querySelectorAll('img').length));
  expect(await labelPictures).toEqual([0, 3, 1, 1]);
  await expect(pictures).toHaveCount(10 + 1 + 2 + 5);

  await page
    .getByTestId('uikit-art')
    .screenshot({ path: path.resolve(__dirname, '../artifacts/uikit-art.png') });
});
