// npm run bench:grid: the Witches grid of a heavy player, opened from the hub in the public web export
// in headless Chromium against the fixture server, all on 127.0.0.1. The fixture's control routes seed
// the player: 2,000 units, against the same player with 50 in the same run, opened alternately.
//
// Timed from the press on the hub's Witches button to the grid settled: no tile mounted or unmounted
// for 500 ms. Counted: the tiles mounted at rest and, while the grid scrolls from the top to its end,
// at most; a screen of tiles is the grid's visible rows times its columns. Reported: the longest frame
// of that scroll. Everything is read from the page itself: the public build has no developer handle.
import { chromium, type Browser, type Page } from '@playwright/test';

import { FixtureControl } from '../e2e/fixture/control';
import { startFixtureServer } from '../e2e/fixture/server';
import { heavyPlayer } from '../e2e/fixture/worldProfile';

const rounds = Number(process.env.BENCH_GRID_ROUNDS ?? 5);
// The browser tests' ports when set, so that one set of free ports serves both.
const ports = {
  app: Number(process.env.BENCH_GRID_APP_PORT ?? process.env.E2E_APP_PORT ?? 5621),
  api: Number(process.env.BENCH_GRID_API_PORT ?? process.env.E2E_API_PORT ?? 5622),
  web: Number(process.env.BENCH_GRID_WEB_PORT ?? process.env.E2E_WEB_PORT ?? 5623),
};
const viewport = { width: 390, height: 844 };
const settleMs = 500;
const rowHeight = 97;

const goals = { settleRatio: 2, screens: 3 };

interface Open {
  /** From the press to the last tile mounted or unmounted before 500 quiet ms. */
  settleMs: number;
  tilesAtRest: number;
  tilesPerScreen: number;
}

interface Scroll {
  maxTiles: number;
  tilesAtEnd: number;
  longestFrameMs: number;
  frames: number;
  slowFrames: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Runs in the page before the app: notes every press and every tile the page gains or loses.
function watchTiles() {
  const seen = globalThis as unknown as {
    __bench: { pressedAt?: number; changedAt: number; changes: number };
  };
  seen.__bench = { changedAt: 0, changes: 0 };
  const isTile = (node: Node) =>
    node instanceof Element &&
    (node.getAttribute('data-testid') === 'unit-tile' || node.querySelector('[data-testid="unit-tile"]'));
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of [...record.addedNodes, ...record.removedNodes]) {
        if (!isTile(node)) continue;
        seen.__bench.changedAt = performance.now();
        seen.__bench.changes++;
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[data-testid="home-button-Witches"]')) seen.__bench.pressedAt = event.timeStamp;
    },
    true,
  );
}

async function startedAccount(control: FixtureControl, api: string, n: number): Promise<string> {
  const registered = await fetch(`${api}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user: { email: `grid-${n}@example.test`, password: 'grid-pass', device: 'bench' },
    }),
  });
  const { access_token: token } = (await registered.json()) as { access_token: string };
  const started = await fetch(`${api}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
  });
  if (!started.ok) throw new Error(`startGame answered ${started.status}`);
  void control;
  return token;
}

async function toHub(page: Page): Promise<void> {
  const tap = page.getByTestId('game-loading-tap');
  await tap.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 60_000 });
  await tap.click();
  await page.getByTestId('title-start').click({ timeout: 60_000 });
  await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: 60_000 });
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Witches').waitFor({ state: 'visible', timeout: 60_000 });
  await quiet(page);
}

// Waits until the page has asked for nothing for a second and its thread has had an idle moment, so
// that the start-up's last answers and images do not fall into the timing.
async function quiet(page: Page): Promise<void> {
  let lastRequest = Date.now();
  const noteRequest = () => {
    lastRequest = Date.now();
  };
  page.on('request', noteRequest);
  try {
    while (Date.now() - lastRequest < 1000) await page.waitForTimeout(100);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  } finally {
    page.off('request', noteRequest);
  }
}

/** Presses the hub's Witches button and waits for the grid to settle. */
async function openGrid(page: Page): Promise<Open> {
  await page.getByTestId('home-button-Witches').click();
  await page.getByTestId('unit-tile').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(
    (quiet) => {
      const bench = (globalThis as unknown as { __bench: { changedAt: number } }).__bench;
      return performance.now() - bench.changedAt >= quiet;
    },
    settleMs,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate((height) => {
    const bench = (globalThis as unknown as { __bench: { pressedAt?: number; changedAt: number } }).__bench;
    const grid = document.querySelector('[data-testid="characters-screen"] [data-testid="unit-grid"]')!;
    const tiles = grid.querySelectorAll('[data-testid="unit-tile"]');
    // The tiles of the first row share its top.
    const tops = [...tiles].map((tile) => Math.round(tile.getBoundingClientRect().top));
    const columns = tops.filter((top) => top === tops[0]).length;
    return {
      settleMs: bench.changedAt - (bench.pressedAt ?? Number.NaN),
      tilesAtRest: tiles.length,
      tilesPerScreen: columns * Math.ceil(grid.clientHeight / height),
    };
  }, rowHeight);
}

/** Scrolls the grid from the top to its end, one step a frame, counting tiles and timing frames. */
async function scrollGrid(page: Page): Promise<Scroll> {
  return page.evaluate(async (quiet) => {
    const grid = document.querySelector('[data-testid="characters-screen"] [data-testid="unit-grid"]')!;
    const tileCount = () => grid.querySelectorAll('[data-testid="unit-tile"]').length;
    // A quick flick's pace: a screen in about a fifth of a second.
    const step = grid.clientHeight / 12;
    let maxTiles = tileCount();
    const frames: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    for (;;) {
      const end = grid.scrollHeight - grid.clientHeight;
      if (grid.scrollTop >= end - 1) break;
      grid.scrollTop = Math.min(end, grid.scrollTop + step);
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
      maxTiles = Math.max(maxTiles, tileCount());
    }
    const bench = (globalThis as unknown as { __bench: { changedAt: number } }).__bench;
    while (performance.now() - bench.changedAt < quiet) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      maxTiles = Math.max(maxTiles, tileCount());
    }
    return {
      maxTiles,
      tilesAtEnd: tileCount(),
      longestFrameMs: Math.max(...frames),
      frames: frames.length,
      slowFrames: frames.filter((ms) => ms > 50).length,
    };
  }, settleMs);
}

async function round(
  browser: Browser,
  control: FixtureControl,
  urls: { app: string; api: string },
  units: number,
  n: number,
  scroll: boolean,
): Promise<{ open: Open; scroll?: Scroll }> {
  await control.reset();
  await control.setPlayer('heavy', { ...heavyPlayer, units });
  const token = await startedAccount(control, urls.api, n);
  const context = await browser.newContext({ viewport });
  try {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:')
        return route.continue();
      return route.abort('blockedbyclient');
    });
    await context.addInitScript((saved) => {
      sessionStorage.setItem('velmora.secure.tutorial-release', '-1');
      sessionStorage.setItem('velmora.secure.access_token', `Bearer ${saved}`);
    }, token);
    // Named functions in the scripts handed to the page carry a helper of the TypeScript runner.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(watchTiles);
    const page = await context.newPage();
    await page.goto(urls.app);
    await toHub(page);
    const open = await openGrid(page);
    return { open, scroll: scroll ? await scrollGrid(page) : undefined };
  } finally {
    await context.close();
  }
}

function verdict(value: number, goal: number): string {
  return value <= goal ? `within ${goal}` : `OVER ${goal}`;
}

async function main(): Promise<void> {
  const { buildVariables, buildWeb, root } = await import('./web-build.mjs');
  const { startStaticServer } = await import('./static-server.mjs');
  const { chromiumArgs, findChromium } = await import('./chromium.mjs');
  const urls = { app: `http://127.0.0.1:${ports.app}`, api: `http://127.0.0.1:${ports.api}` };
  const webUrl = `http://127.0.0.1:${ports.web}`;
  const outDir = 'dist-bench/grid';
  buildWeb({
    outDir,
    // The public build a player gets, with the fixture's portraits.
    variables: buildVariables({
      EXPO_PUBLIC_API_ENDPOINT: urls.api,
      EXPO_PUBLIC_WEB_ENDPOINT: webUrl,
      EXPO_PUBLIC_MEDIA_ROOT: `${webUrl}/media`,
      EXPO_PUBLIC_DEVELOPER_HANDLE: 'false',
    }),
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const fixture = await startFixtureServer({ apiPort: ports.api, webPort: ports.web, quiet: true });
  const app = await startStaticServer({ dir: `${root}/${outDir}`, port: ports.app });
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs(),
  });
  const control = new FixtureControl(urls.api);
  const heavy: { open: Open; scroll?: Scroll }[] = [];
  const light: Open[] = [];
  try {
    let n = 0;
    // One unmeasured open of each warms the browser, the servers and the page's caches.
    await round(browser, control, urls, heavyPlayer.units, n++, false);
    await round(browser, control, urls, 50, n++, false);
    for (let i = 0; i < rounds; i++) {
      heavy.push(await round(browser, control, urls, heavyPlayer.units, n++, true));
      light.push((await round(browser, control, urls, 50, n++, false)).open);
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => app.server.close(resolve));
    await fixture.close();
  }

  const heavySettle = median(heavy.map((r) => r.open.settleMs));
  const lightSettle = median(light.map((r) => r.settleMs));
  const settleRatio = heavySettle / lightSettle;
  const perScreen = median(heavy.map((r) => r.open.tilesPerScreen));
  const atRest = Math.max(...heavy.map((r) => r.open.tilesAtRest)) / perScreen;
  const scrolls = heavy.map((r) => r.scroll!);
  const whileScrolling = Math.max(...scrolls.map((s) => s.maxTiles)) / perScreen;
  const atEnd = Math.max(...scrolls.map((s) => s.tilesAtEnd)) / perScreen;
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `[bench:grid] open to settled: ${heavyPlayer.units} units median ${heavySettle.toFixed(0)} ms ` +
      `(${list(heavy.map((r) => r.open.settleMs))}), 50 units ${lightSettle.toFixed(0)} ms ` +
      `(${list(light.map((r) => r.settleMs))})`,
  );
  console.log(
    `[bench:grid] ${heavyPlayer.units} / 50 units: ${settleRatio.toFixed(2)} (goal at most ` +
      `${goals.settleRatio}x: ${verdict(settleRatio, goals.settleRatio)})`,
  );
  console.log(
    `[bench:grid] screens of tiles mounted (${perScreen} tiles a screen): at rest ${atRest.toFixed(2)}, ` +
      `while scrolling to the end ${whileScrolling.toFixed(2)}, at the end ${atEnd.toFixed(2)} ` +
      `(goal at most ${goals.screens}: ${verdict(Math.max(atRest, whileScrolling, atEnd), goals.screens)})`,
  );
  console.log(
    `[bench:grid] scrolling to the end: longest frame ${list(scrolls.map((s) => s.longestFrameMs))} ms, ` +
      `frames over 50 ms ${scrolls.map((s) => `${s.slowFrames}/${s.frames}`).join(', ')}`,
  );
  if (settleRatio > goals.settleRatio || Math.max(atRest, whileScrolling, atEnd) > goals.screens)
    process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
