// Builds the web export for the browser tests, then starts the fixture game server and serves
// the export, all on 127.0.0.1. Returns the teardown.
import path from 'node:path';

import { startFixtureServer } from './fixture/server';
import { e2ePorts, e2eUrls, internalBasePath } from './ports';

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const { buildVariables, buildWeb } = await import(path.join(root, 'scripts/web-build.mjs'));
  const { startStaticServer } = await import(path.join(root, 'scripts/static-server.mjs'));
  const variables = {
    EXPO_PUBLIC_API_ENDPOINT: e2eUrls.api,
    EXPO_PUBLIC_WEB_ENDPOINT: e2eUrls.web,
    // Every portrait and clip comes from the fixture web root.
    EXPO_PUBLIC_MEDIA_ROOT: `${e2eUrls.web}/media`,
    // The tests drive the store and read the stand-ins' records through the page.
    EXPO_PUBLIC_DEVELOPER_HANDLE: 'true',
  };
  // Its source maps let the start-up budget test name the modules of the start-up chunk.
  buildWeb({ outDir: 'dist-e2e', variables: buildVariables(variables), sourceMaps: true });
  // The debug tools show only in internal builds: a second export of one, under its own path.
  buildWeb({
    outDir: 'dist-e2e-internal',
    variables: buildVariables({ ...variables, EXPO_PUBLIC_IS_EXTERNAL: 'false' }),
    baseUrl: internalBasePath,
  });
  const fixture = await startFixtureServer({ apiPort: e2ePorts.api, webPort: e2ePorts.web, quiet: true });
  const { server } = await startStaticServer({
    dir: path.join(root, 'dist-e2e'),
    port: e2ePorts.app,
    mounts: { [internalBasePath]: path.join(root, 'dist-e2e-internal') },
  });
  return async () => {
    await fixture.close();
    await new Promise((resolve) => server.close(resolve));
  };
}
