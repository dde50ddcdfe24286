// Ports of the browser-test run; apart from `npm start`'s so that both can run at once.
export const e2ePorts = {
  api: Number(process.env.E2E_API_PORT ?? 4310),
  web: Number(process.env.E2E_WEB_PORT ?? 4300),
  app: Number(process.env.E2E_APP_PORT ?? 8381),
};

export const e2eUrls = {
  api: `http://127.0.0.1:${e2ePorts.api}`,
  web: `http://127.0.0.1:${e2ePorts.web}`,
  app: `http://127.0.0.1:${e2ePorts.app}`,
};

/** Where the app's server serves the internal build (the one with the debug tools). */
export const internalBasePath = '/internal';
