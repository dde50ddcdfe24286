// Builds the web exports for the browser tests and serves them on 127.0.0.1. Each worker starts its
// own fixture game server (e2e/tests/fixtures.ts). Returns the teardown.
import path from 'node:path';

import { builtUrls, e2ePorts, internalBasePath, publicBasePath } from './ports';

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const { buildVariables, buildWeb } = await import(path.join(root, 'scripts/web-build.mjs'));
  const { startStaticServer } = await import(path.join(root, 'scripts/static-server.mjs'));
  const variables = {
    EXPO_PUBLIC_API_ENDPOINT: builtUrls.api,
    EXPO_PUBLIC_WEB_ENDPOINT: builtUrls.web,
    // Every portrait and clip comes from the fixture web root.
    EXPO_PUBLIC_MEDIA_ROOT: `${builtUrls.web}/media`,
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
  // The public build as a player gets it: neither the developer handle nor the internal flag is set. Its
  // maps let a test look for harness modules in every chunk.
  buildWeb({
    outDir: 'dist-e2e-public',
    variables: buildVariables({ ...variables, EXPO_PUBLIC_DEVELOPER_HANDLE: undefined }),
    baseUrl: publicBasePath,
    sourceMaps: true,
  });
  const { server } = await startStaticServer({
    dir: path.join(root, 'dist-e2e'),
    port: e2ePorts.app,
    mounts: {
      [internalBasePath]: path.join(root, 'dist-e2e-internal'),
      [publicBasePath]: path.join(root, 'dist-e2e-public'),
    },
  });
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
