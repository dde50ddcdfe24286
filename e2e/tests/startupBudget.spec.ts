// The web build's start-up chunk must not grow past its recorded size: what a later screen needs loads
// through import() from its route and stays out of it.
import path from 'node:path';

import { expect, test } from '@playwright/test';

const root = path.resolve(__dirname, '../..');
const dist = path.join(root, 'dist-e2e');

const loadReport = () => import(path.join(root, 'scripts/bundle-report.mjs'));

test('the start-up chunk of the web build stays within 10% of its recorded size', async () => {
  const { bundleReport, readBudget, budgetSlack, kB } = await loadReport();
  const report = bundleReport(dist);
  const { startupChunkBytes } = readBudget();
  const limit = Math.round(startupChunkBytes * (1 + budgetSlack));
  expect(
    report.startup.bytes,
    `start-up chunk ${kB(report.startup.bytes)} (${report.startup.files.join(', ')}), recorded ` +
      `${kB(startupChunkBytes)}: load what the first screens do not draw through a route's import() ` +
      `(src/app/laterScreens.ts); an intended growth is recorded with npm run bench:web -- --record`,
  ).toBeLessThanOrEqual(limit);
  // The later screens are split off; a build that has only the start-up chunk has lost the split.
  expect(report.rest.files.length).toBeGreaterThan(0);
});

test('no later screen, nor anything of src/screens, is in the start-up chunk', async () => {
  const { laterModulesAtStartup, startupModules } = await loadReport();
  // The map names the first screens, so an empty list means the maps were read.
  expect(startupModules(dist)).toContain('src/bridge/TutorialFlowScreen.tsx');
  expect(
    laterModulesAtStartup(dist),
    'a module that start-up loads imports these statically; reach them through ' +
      "lazyScreen(name, () => import('./laterScreens').then((m) => m.X)) instead",
  ).toEqual([]);
});
