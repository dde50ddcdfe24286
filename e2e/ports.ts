// Ports of the browser-test run; apart from `npm start`'s so that both can run at once.
//
// The tests run in several workers, each against a fixture server of its own, so that one world
// serves one test at a time. The export is built once, with the first worker's addresses baked in;
// the other workers' pages are pointed at their own server by the test fixtures (e2e/tests/fixtures.ts).
const base = {
  api: Number(process.env.E2E_API_PORT ?? 4310),
  web: Number(process.env.E2E_WEB_PORT ?? 4300),
  app: Number(process.env.E2E_APP_PORT ?? 8381),
};

/** At most this many workers; each takes two ports above the first one's. */
export const maxWorkers = 4;
const slotSpacing = 2;

/** The worker's place among the running workers (0 in the main process and in the first worker). */
export const workerSlot = Math.min(Number(process.env.TEST_PARALLEL_INDEX ?? 0), maxWorkers - 1);

const urlsOf = (ports: { api: number; web: number; app: number }) => ({
  api: `http://127.0.0.1:${ports.api}`,
  web: `http://127.0.0.1:${ports.web}`,
  app: `http://127.0.0.1:${ports.app}`,
});

/** The addresses baked into the export: the first worker's. */
export const builtPorts = base;
export const builtUrls = urlsOf(base);

/** This worker's ports; the app's static server is one for all. */
export const e2ePorts = {
  api: base.api + slotSpacing * workerSlot,
  web: base.web + slotSpacing * workerSlot,
  app: base.app,
};

export const e2eUrls = urlsOf(e2ePorts);

/** Where the app's server serves the internal build (the one with the debug tools). */
export const internalBasePath = '/internal';

/** Where it serves the public build (no developer handle, no test pages). */
export const publicBasePath = '/public';
