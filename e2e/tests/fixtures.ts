// The browser tests' own `test`: every page is limited to 127.0.0.1, its errors fail the test, and
// each test starts from the fixture server's default world.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { FixtureControl } from '../fixture/control';
import { startFixtureServer, type FixtureServer } from '../fixture/server';
import { nextDayBoundaryMs } from '../fixture/worldContent';
import { builtPorts, e2ePorts, e2eUrls, workerSlot } from '../ports';

type Guard = {
  /** Requests to addresses other than 127.0.0.1; any of them fails the test. */
  blocked: string[];
  /** Page errors and console errors; each fails the test unless a test expects it. */
  errors: string[];
  expected: RegExp[];
};

// The app's own error lines start with a bracketed area tag, such as "[queue] ".
const tagged = /^\[[\w -]+\] /;

/** The world's clock and the page's clock, set and moved together. */
type Clocks = {
  /** Installs the page's clock at the world's time (now, or `at`); call it before opening the app. */
  install(at?: string | number): Promise<Date>;
  /**
   * Jumps both clocks ahead: each page timer that falls due on the way fires at most once, so a timer
   * that re-arms itself fires once for the whole jump.
   */
  move(ms: number): Promise<Date>;
  /** Moves both clocks ahead through every page timer on the way, in order, re-armed ones included. */
  runFor(ms: number): Promise<Date>;
};

type Fixtures = {
  /** Starts the test where the real clock will not pass the world's day boundary before it ends. */
  dayBoundary: void;
  control: FixtureControl;
  clocks: Clocks;
  guard: Guard;
  /** Opens the app (or a harness page with `?harness=name`) and waits for its root. */
  openApp: (search?: string) => Promise<Page>;
  /** Declares that this test expects an error log line matching `pattern`. */
  expectErrorLog: (pattern: RegExp) => void;
};

type WorkerFixtures = {
  /** This worker's own fixture game server: its world serves one test at a time. */
  fixtureServer: FixtureServer;
};

const movedPorts = new Map([
  [String(builtPorts.api), String(e2ePorts.api)],
  [String(builtPorts.web), String(e2ePorts.web)],
]);

/** The export names the first worker's servers; another worker's page is pointed at its own. */
function movedUrl(url: URL): string | undefined {
  const port = workerSlot > 0 ? movedPorts.get(url.port) : undefined;
  if (!port) return undefined;
  const moved = new URL(url);
  moved.port = port;
  return moved.toString();
}

// A page's socket to the API server is carried to this worker's server, frame by frame.
async function moveSockets(context: BrowserContext) {
  if (workerSlot === 0) return;
  const pattern = new RegExp(`^ws://127\\.0\\.0\\.1:${builtPorts.api}/`);
  await context.routeWebSocket(pattern, (page) => {
    const server = new WebSocket(movedUrl(new URL(page.url()))!);
    const early: (string | Buffer)[] = [];
    server.on('open', () => early.splice(0).forEach((message) => server.send(message)));
    server.on('message', (data, binary) => page.send(binary ? (data as Buffer) : data.toString()));
    server.on('close', () => page.close());
    server.on('error', () => page.close());
    page.onMessage((message) =>
      server.readyState === WebSocket.OPEN ? server.send(message) : early.push(message),
    );
    page.onClose(() => server.close());
  });
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  fixtureServer: [
    async ({}, use) => {
      const server = await startFixtureServer({ apiPort: e2ePorts.api, webPort: e2ePorts.web, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  // The world's day turns at 20:00 UTC on the real clock, and the app then puts its daily popups over
  // whatever the test is doing. A test that could still be running at that moment starts just after it.
  dayBoundary: [
    async ({}, use, testInfo) => {
      const left = nextDayBoundaryMs(Date.now()) - Date.now();
      if (left < testInfo.timeout + 5_000) {
        const wait = left + 2_000;
        testInfo.setTimeout(testInfo.timeout + wait);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      await use();
    },
    { auto: true },
  ],
  control: async ({ fixtureServer, dayBoundary: _dayBoundary }, use) => {
    const control = new FixtureControl(fixtureServer.apiUrl);
    await control.reset();
    await use(control);
  },
  guard: [
    async ({ context, page }, use, testInfo) => {
      const guard: Guard = { blocked: [], errors: [], expected: [] };
      await moveSockets(context);
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1') {
          const moved = movedUrl(url);
          return route.continue(moved ? { url: moved } : undefined);
        }
        if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
        guard.blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => guard.errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        // A request the guard refused shows up as a console error too; it is reported once, above.
        if (/net::ERR_BLOCKED_BY_CLIENT/.test(text)) return;
        guard.errors.push(tagged.test(text) ? text : `console error: ${text}`);
      });
      await use(guard);
      const unexpected = guard.errors.filter(
        (error) => !guard.expected.some((pattern) => pattern.test(error)),
      );
      for (const pattern of guard.expected)
        if (!guard.errors.some((error) => pattern.test(error)))
          unexpected.push(`expected an error log line matching ${pattern}, none came`);
      // Checked after the body passed; a test marked as failing expects these checks to fail it.
      if (testInfo.status === 'passed') {
        expect(guard.blocked, 'requests to addresses other than 127.0.0.1').toEqual([]);
        expect(unexpected, 'page and console errors').toEqual([]);
      }
    },
    { auto: true },
  ],
  clocks: async ({ control, page }, use) => {
    await use({
      install: async (at = Date.now()) => {
        const now = new Date(await control.setClock(at));
        await page.clock.install({ time: now });
        return now;
      },
      move: async (ms) => {
        const now = new Date(await control.advanceClock(ms));
        await page.clock.fastForward(ms);
        return now;
      },
      runFor: async (ms) => {
        const now = new Date(await control.advanceClock(ms));
        await page.clock.runFor(ms);
        return now;
      },
    });
  },
  expectErrorLog: async ({ guard }, use) => {
    await use((pattern) => guard.expected.push(pattern));
  },
  openApp: async ({ page }, use) => {
    await use(async (search = '') => {
      await page.goto(`${e2eUrls.app}/${search}`);
      return page;
    });
  },
});

export { expect };
