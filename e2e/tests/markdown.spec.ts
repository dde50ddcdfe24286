import path from 'node:path';

import { expect, test } from './fixtures';

test('a story text draws its game blocks for a guest the store started on the fixture server', async ({
  control,
  openApp,
}) => {
  const page = await openApp('?harness=markdown');
  await expect(page.getByTestId('markdown-guest')).toHaveText('guest');
  expect(await control.requests({ operationName: 'startGame' })).toHaveLength(1);

  const text = page.getByTestId('harness-markdown');
  await expect(text.getByText('Dear CEO, welcome to “the company”.')).toBeVisible();
  await expect(text.getByText('Signed, the board.')).toBeVisible();
  await expect(text.getByText('A raw block')).toHaveCount(0);
  await expect(page.getByTestId('attachment-button')).toHaveText('[MS1-1] Mars 1-1');

  // The picture shows once loaded and measured, in its own shape (200 by 100) at full width.
  const picture = page.getByTestId('markdown-picture-image');
  await expect(picture).toHaveCSS('opacity', '1');
  const box = await picture.boundingBox();
  expect(box && Math.round((box.height / box.width) * 100)).toBe(50);

  // The clip fills the width, loops muted and plays on its own.
  const clip = page.getByTestId('markdown-clip').locator('video');
  const clipBox = await clip.boundingBox();
  expect(clipBox?.width).toBe(box?.width);
  expect(clipBox?.height).toBe(400);
  await expect
    .poll(() =>
      clip.evaluate((video: HTMLVideoElement) => video.muted && video.loop && video.currentTime > 0),
    )
    .toBe(true);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/markdown.png') });

  await picture.click();
  const preview = page.getByTestId('image-preview-picture');
  await expect(preview).toBeVisible();
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/markdown-preview.png') });
  // The picture takes no touches: a tap on it reaches the close button beneath it.
  const shown = await preview.boundingBox();
  if (!shown) throw new Error('the preview has no box');
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await expect(preview).toHaveCount(0);
  await expect(picture).toBeVisible();
});
