// The public web export, as a player gets it: it carries no browser-test page and no developer handle.
import path from 'node:path';

import { e2eUrls, publicBasePath } from '../ports';
import { expect, test } from './fixtures';

const root = path.resolve(__dirname, '../..');

const loadReport = () => import(path.join(root, 'scripts/bundle-report.mjs'));

test('no chunk of the public export holds a harness module', async () => {
  const { harnessModulesIn } = await loadReport();
  expect(harnessModulesIn(path.join(root, 'dist-e2e-public'))).toEqual([]);
  // The test export carries them, so an empty list above means the maps were read.
  expect(harnessModulesIn(path.join(root, 'dist-e2e'))).toContain('src/app/harness/MarkdownHarness.tsx');
});

test('a harness address on the public export opens the first run and asks for no account', async ({
  page,
  control,
}) => {
  await page.goto(`${e2eUrls.app}${publicBasePath}/?harness=markdown`);
  await expect(page.getByTestId('fullscreen-video')).toBeAttached();
  await expect(page.getByTestId('harness-markdown')).toHaveCount(0);
  // The markdown page would start a guest on the server as soon as it draws; the first run asks nothing.
  const asked = (await control.requests()).filter((request) => request.route.startsWith('/api/'));
  expect(asked.map((request) => request.operationName ?? request.route)).toEqual([]);
  expect(await page.evaluate(() => '__velmora' in globalThis)).toBe(false);
});
