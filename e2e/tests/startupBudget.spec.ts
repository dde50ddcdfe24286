// The web build's start-up chunk must not grow past its recorded size: what a later screen needs loads
// through import() from its route and stays out of it, and loads only once the first screen is up.
import path from 'node:path';

import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';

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

type Road = { road: string; firstScreen: string; session: Record<string, string> };

const roads: Road[] = [
  { road: 'a fresh install', firstScreen: 'fullscreen-video', session: {} },
  {
    road: 'a returning player',
    firstScreen: 'game-loading',
    session: {
      'velmora.secure.tutorial-release': '-1',
      'velmora.secure.access_token': 'Guest startup-guest',
    },
  },
];

test.describe('before the first screen shows', () => {
  for (const { road, firstScreen, session } of roads)
    test(`the page of ${road} asks for the start-up chunk's scripts and no other`, async ({ page }) => {
      // The chunk loader asks for a script by adding its element to the page, so the order of the page's
      // own changes tells what was asked before the first screen came, with no clock involved.
      await page.addInitScript(
        ({ selector, stored }) => {
          for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
          const asked: string[] = [];
          const observer = new MutationObserver((records) => {
            for (const record of records)
              for (const node of record.addedNodes) {
                if (!(node instanceof Element)) continue;
                const scripts = node instanceof HTMLScriptElement ? [node] : node.querySelectorAll('script');
                for (const script of scripts)
                  if (script instanceof HTMLScriptElement && script.src)
                    asked.push(new URL(script.src).pathname);
                if (node.matches(selector) || node.querySelector(selector)) {
                  observer.disconnect();
                  (globalThis as { __askedBefore?: string[] }).__askedBefore = asked;
                  return;
                }
              }
          });
          observer.observe(document, { childList: true, subtree: true });
        },
        { selector: `[data-testid="${firstScreen}"]`, stored: session },
      );
      await page.goto(`${e2eUrls.app}/`);
      const asked: string[] = await page
        .waitForFunction(() => (globalThis as { __askedBefore?: string[] }).__askedBefore)
        .then((handle) => handle.jsonValue() as Promise<string[]>);
      const { bundleReport } = await loadReport();
      const startup: string[] = bundleReport(dist).startup.files;
      expect(asked).toEqual(expect.arrayContaining(startup));
      expect(asked.filter((script) => !startup.includes(script))).toEqual([]);
    });
});
