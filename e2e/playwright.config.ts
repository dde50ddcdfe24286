import { defineConfig } from '@playwright/test';

import { maxWorkers } from './ports';

const { chromiumArgs, findChromium } = require('../scripts/chromium.mjs');

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  // Each worker has a fixture server and a world of its own (e2e/tests/fixtures.ts), so the tests of
  // one file spread over the workers too.
  workers: Math.min(maxWorkers, Number(process.env.E2E_WORKERS ?? 3)),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    actionTimeout: 15_000,
    launchOptions: {
      executablePath,
      args: chromiumArgs(),
    },
  },
});
