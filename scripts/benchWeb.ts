// npm run bench:web: the cold start of the web export against a bare Expo app, both served from
// 127.0.0.1 and opened alternately in one headless Chromium. A screen counts as shown at the first
// animation frame after its element is attached, and the first-run video at its own first frame, timed
// from navigation start. Also writes the bundle report; `npm run bench:web -- --record` stores its
// start-up chunk size as the budget.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startFixtureServer } from '../e2e/fixture/server';

interface BundleReport {
  startup: { files: string[]; bytes: number; gzipBytes: number };
  rest: { files: string[]; bytes: number; gzipBytes: number };
}

const rounds = Number(process.env.BENCH_WEB_ROUNDS ?? 7);
const basePort = Number(process.env.BENCH_WEB_PORT ?? 5520);
const ports = { app: basePort + 1, bare: basePort + 2, api: basePort + 3, web: basePort + 4 };
const record = process.argv.includes('--record');

// The waits the game-loading screen's start step puts before its first frame may come.
const gameLoadingFixedWaitsMs = 100 + 150;
const goalRatio = 2;

interface Case {
  name: string;
  url: string;
  /** The export the page comes from, which tells a script's size. */
  dir: string;
  /** The element of the screen; its first frame counts as the screen being shown. */
  testId: string;
  /** A screen that plays this clip counts as shown at the clip's first frame, wherever it is drawn. */
  clip?: string;
  /** Secure-store values in the tab's storage before the page loads. */
  session: Record<string, string>;
}

interface Sample {
  /** From navigation start to the screen being shown. */
  ms: number;
  /** To the first frame of the screen's element (for a clip, its dialog's), for comparison. */
  elementMs: number;
  /** The scripts the page asked for before the screen showed, in the order asked. */
  scripts: string[];
  scriptBytes: number;
  /** Whether the page holds the developer handle, which a public build must not. */
  handle: boolean;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function hashFiles(files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

/** Exports the one-file bare app from a project of its own that shares the app's node_modules. */
function buildBare(root: string, outDir: string): void {
  const source = path.join(root, 'scripts/bare-app/index.js');
  const stamp = hashFiles([source, path.join(root, 'package-lock.json')]);
  const stampFile = path.join(outDir, '.bare-stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    console.log('[bench:web] the bare export is up to date');
    return;
  }
  const project = path.join(root, 'dist-bench/bare-source');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(source, path.join(project, 'index.js'));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // Its packages live in the app's node_modules, above the project folder.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(root, 'node_modules/expo/metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  console.log('[bench:web] exporting the bare app');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd: project, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`the bare export failed with status ${result.status}`);
  fs.writeFileSync(stampFile, stamp);
}

type Seen = { __elementAt?: number; __shownAt?: number; __scripts?: string[] };

async function open(browser: Browser, benchCase: Case): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:')
        return route.continue();
      return route.abort('blockedbyclient');
    });
    await context.addInitScript(
      ({ testId, clip, session }) => {
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
        const seen = globalThis as Seen;
        const selector = `[data-testid="${testId}"]`;
        // The page asks for a script by adding its element, so the scripts asked for before the screen
        // showed are those added before then.
        const scripts: string[] = [];
        const watched = new WeakSet<HTMLVideoElement>();
        // Callbacks stay inline: tsx names a function kept in a variable through a helper the page lacks.
        const observer = new MutationObserver((records) => {
          if (seen.__shownAt === undefined)
            for (const record of records)
              for (const node of record.addedNodes)
                if (node instanceof HTMLScriptElement && node.src) scripts.push(new URL(node.src).pathname);
          if (seen.__elementAt === undefined && document.querySelector(selector)) {
            seen.__elementAt = -1;
            requestAnimationFrame(() => {
              seen.__elementAt = performance.now();
              if (clip || seen.__shownAt !== undefined) return;
              seen.__shownAt = seen.__elementAt;
              seen.__scripts = [...scripts];
            });
          }
          if (clip)
            for (const video of document.querySelectorAll('video')) {
              if (watched.has(video) || !(video.getAttribute('src') ?? '').includes(clip)) continue;
              watched.add(video);
              video.requestVideoFrameCallback(() => {
                if (seen.__shownAt !== undefined) return;
                seen.__shownAt = performance.now();
                seen.__scripts = [...scripts];
              });
            }
          if (seen.__shownAt !== undefined && (seen.__elementAt ?? -1) >= 0) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { testId: benchCase.testId, clip: benchCase.clip, session: benchCase.session },
    );
    const page = await context.newPage();
    await page.goto(benchCase.url);
    await page.waitForFunction(
      () => {
        const seen = globalThis as Seen;
        return seen.__shownAt !== undefined && (seen.__elementAt ?? -1) >= 0;
      },
      null,
      { timeout: 30_000 },
    );
    const sample = await page.evaluate(() => {
      const seen = globalThis as Seen;
      return {
        ms: seen.__shownAt ?? 0,
        elementMs: seen.__elementAt ?? 0,
        scripts: seen.__scripts ?? [],
        handle: '__velmora' in globalThis,
      };
    });
    const scriptBytes = sample.scripts.reduce(
      (sum, script) => sum + fs.statSync(path.join(benchCase.dir, script)).size,
      0,
    );
    return { ...sample, scriptBytes };
  } finally {
    await context.close();
  }
}

function describe(benchCase: Case, samples: Sample[], startup: string[], bareMs: number): string {
  const times = samples.map((sample) => sample.ms);
  const elementMs = median(samples.map((sample) => sample.elementMs));
  const element = benchCase.clip
    ? `; its dialog drawn at ${elementMs.toFixed(0)} ms (${(elementMs / bareMs).toFixed(2)} x the bare app)`
    : '';
  const later = [...new Set(samples.flatMap((sample) => sample.scripts))].filter(
    (script) => !startup.includes(script),
  );
  return (
    `[bench:web] ${benchCase.name}: median ${median(times).toFixed(0)} ms ` +
    `(${times.map((ms) => ms.toFixed(0)).join(', ')})${element}, ` +
    `${(median(samples.map((sample) => sample.scriptBytes)) / 1024).toFixed(1)} kB of script before it` +
    (later.length > 0
      ? `, later chunks among it: ${later.map((file) => path.basename(file)).join(', ')}`
      : '')
  );
}

async function main(): Promise<void> {
  const { root, buildVariables, buildWeb } = await import('./web-build.mjs');
  const { startStaticServer } = await import('./static-server.mjs');
  const { chromiumArgs, findChromium } = await import('./chromium.mjs');
  const { bundleReport, budgetFile, harnessModulesIn, kB, laterModulesAtStartup } =
    await import('./bundle-report.mjs');

  const apiUrl = `http://127.0.0.1:${ports.api}`;
  const webUrl = `http://127.0.0.1:${ports.web}`;
  buildWeb({
    outDir: 'dist-bench/app',
    // The public build a player gets: no developer handle on its page.
    variables: buildVariables({
      EXPO_PUBLIC_API_ENDPOINT: apiUrl,
      EXPO_PUBLIC_WEB_ENDPOINT: webUrl,
      EXPO_PUBLIC_DEVELOPER_HANDLE: 'false',
    }),
    sourceMaps: true,
  });
  const bareDir = path.join(root, 'dist-bench/bare-export');
  buildBare(root, bareDir);

  const appDir = path.join(root, 'dist-bench/app');
  const report: BundleReport = bundleReport(appDir);
  const bare: BundleReport = bundleReport(bareDir);
  fs.writeFileSync(
    path.join(root, 'dist-bench/bundle-report.json'),
    JSON.stringify({ app: report, bare }, null, 2),
  );
  console.log(
    `[bench:web] app start-up chunk ${kB(report.startup.bytes)} in ${report.startup.files.length} scripts ` +
      `(${kB(report.startup.gzipBytes)} gzip), ` +
      `${report.rest.files.length} later chunks ${kB(report.rest.bytes)}; bare app ${kB(bare.startup.bytes)}`,
  );
  const misplaced: string[] = laterModulesAtStartup(appDir);
  if (misplaced.length > 0)
    console.log(`[bench:web] later screens' modules in the start-up chunk: ${misplaced.join(', ')}`);
  // A budget recorded with later screens inside would hide the fault it should catch.
  if (record && misplaced.length > 0)
    throw new Error('not recording: later screens are in the start-up chunk');
  if (record) {
    fs.writeFileSync(budgetFile, `${JSON.stringify({ startupChunkBytes: report.startup.bytes }, null, 2)}\n`);
    console.log(`[bench:web] recorded the start-up chunk size in ${path.relative(root, budgetFile)}`);
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const fixture = await startFixtureServer({ apiPort: ports.api, webPort: ports.web, quiet: true });
  const appServer = await startStaticServer({ dir: appDir, port: ports.app });
  const bareServer = await startStaticServer({ dir: bareDir, port: ports.bare });
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs(),
  });

  const cases: Case[] = [
    { name: 'bare app', url: `${bareServer.url}/`, dir: bareDir, testId: 'bare-text', session: {} },
    {
      // The player waits for the first-run video itself, not for the dialog that holds it.
      name: 'fresh install, to the first frame of the first-run video',
      url: `${appServer.url}/`,
      dir: appDir,
      testId: 'fullscreen-video',
      clip: 'tutorial_anim',
      session: {},
    },
    {
      name: 'returning player',
      url: `${appServer.url}/`,
      dir: appDir,
      testId: 'game-loading',
      session: {
        'velmora.secure.tutorial-release': '-1',
        'velmora.secure.access_token': 'Guest bench-guest',
      },
    },
  ];
  const samples = new Map<string, Sample[]>(cases.map((benchCase) => [benchCase.name, []]));
  try {
    // One unmeasured open of each warms the browser and the servers.
    for (const benchCase of cases) await open(browser, benchCase);
    for (let round = 0; round < rounds; round++)
      for (const benchCase of cases) samples.get(benchCase.name)!.push(await open(browser, benchCase));
  } finally {
    await browser.close();
    await new Promise((resolve) => appServer.server.close(resolve));
    await new Promise((resolve) => bareServer.server.close(resolve));
    await fixture.close();
  }

  const [bareCase, freshCase, returningCase] = cases;
  const medianOf = (benchCase: Case) => median(samples.get(benchCase.name)!.map((sample) => sample.ms));
  const bareMs = medianOf(bareCase);
  for (const benchCase of cases)
    console.log(
      describe(
        benchCase,
        samples.get(benchCase.name)!,
        benchCase === bareCase ? bare.startup.files : report.startup.files,
        bareMs,
      ),
    );
  const freshMs = medianOf(freshCase);
  const returningMs = medianOf(returningCase);
  const freshRatio = freshMs / bareMs;
  // The fixed waits are not scaled: the goal is twice the bare app plus the waits.
  const returningRatio = (returningMs - gameLoadingFixedWaitsMs) / bareMs;
  const verdict = (ratio: number) => (ratio <= goalRatio ? `within ${goalRatio}x` : `OVER ${goalRatio}x`);
  console.log(`[bench:web] fresh install / bare: ${freshRatio.toFixed(2)} (${verdict(freshRatio)})`);
  console.log(
    `[bench:web] (returning player - ${gameLoadingFixedWaitsMs} ms) / bare: ${returningRatio.toFixed(2)} ` +
      `(${verdict(returningRatio)}); returning / bare: ${(returningMs / bareMs).toFixed(2)}`,
  );
  if (freshRatio > goalRatio || returningRatio > goalRatio) process.exitCode = 1;
  // The export a player gets carries no test page in any chunk.
  const harness: string[] = harnessModulesIn(appDir);
  console.log(
    `[bench:web] harness modules in the public export: ${harness.length ? harness.join(', ') : 'none'} (goal: none)`,
  );
  if (harness.length > 0) process.exitCode = 1;
  const handled = [...samples.values()].flat().some((sample) => sample.handle);
  console.log(
    `[bench:web] developer handle on the public page: ${handled ? 'PRESENT' : 'none'} (goal: none)`,
  );
  if (handled) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
