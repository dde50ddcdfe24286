// `npm start`: builds the web export when stale, starts the fixture game server (unless the build
// variables point the app at another server) and serves the export on 127.0.0.1. Every child it
// started is stopped whenever it exits, for whatever reason.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startStaticServer } from './static-server.mjs';
import { buildVariables, buildWeb, root } from './web-build.mjs';

const apiPort = Number(process.env.FIXTURE_API_PORT ?? 4110);
const webPort = Number(process.env.FIXTURE_WEB_PORT ?? 4100);
const appPort = Number(process.env.WEB_PORT ?? 8081);
const ownServer = !process.env.EXPO_PUBLIC_API_ENDPOINT;

const children = new Set();
function stopChildren() {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    stopChildren();
    process.exit(0);
  });
process.on('uncaughtException', (error) => {
  console.error('[start]', error);
  stopChildren();
  process.exit(1);
});

const variables = buildVariables({
  // A development build: the page's console reaches the store.
  EXPO_PUBLIC_DEVELOPER_HANDLE: process.env.EXPO_PUBLIC_DEVELOPER_HANDLE ?? 'true',
  ...(ownServer
    ? {
        EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${apiPort}`,
        EXPO_PUBLIC_WEB_ENDPOINT: process.env.EXPO_PUBLIC_WEB_ENDPOINT ?? `http://127.0.0.1:${webPort}`,
        // The fixture web root serves every portrait and clip the world and the app name.
        EXPO_PUBLIC_MEDIA_ROOT: process.env.EXPO_PUBLIC_MEDIA_ROOT ?? `http://127.0.0.1:${webPort}/media`,
      }
    : {}),
});
// START_SKIP_BUILD=1 serves the export as it is (the start-up tests of this script use it).
if (process.env.START_SKIP_BUILD !== '1') buildWeb({ outDir: 'dist', variables });

if (ownServer) {
  // One process, with tsx as a loader rather than its own runner, so stopping it stops the server.
  const fixture = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'e2e/fixture/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FIXTURE_API_PORT: String(apiPort), FIXTURE_WEB_PORT: String(webPort) },
  });
  children.add(fixture);
  fixture.on('exit', (code) => {
    children.delete(fixture);
    console.error(`[start] the fixture server stopped (${code})`);
    process.exit(code ?? 1);
  });
}

try {
  const { url } = await startStaticServer({ dir: path.join(root, 'dist'), port: appPort });
  console.log(`[start] Velmora is running at ${url}`);
} catch (error) {
  console.error(`[start] could not serve the app on port ${appPort}:`, error.message);
  process.exit(1);
}
