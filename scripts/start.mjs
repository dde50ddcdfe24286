// `npm start`: builds the web export when stale, starts the fixture game server (unless the build
// variables point the app at another server) and serves the export on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startStaticServer } from './static-server.mjs';
import { buildVariables, buildWeb, root } from './web-build.mjs';

const apiPort = Number(process.env.FIXTURE_API_PORT ?? 4110);
const webPort = Number(process.env.FIXTURE_WEB_PORT ?? 4100);
const appPort = Number(process.env.WEB_PORT ?? 8081);
const ownServer = !process.env.EXPO_PUBLIC_API_ENDPOINT;

const variables = buildVariables(
  ownServer
    ? {
        EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${apiPort}`,
        EXPO_PUBLIC_WEB_ENDPOINT: process.env.EXPO_PUBLIC_WEB_ENDPOINT ?? `http://127.0.0.1:${webPort}`,
      }
    : {},
);
buildWeb({ outDir: 'dist', variables });

const children = [];
if (ownServer) {
  const fixture = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'e2e/fixture/main.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, FIXTURE_API_PORT: String(apiPort), FIXTURE_WEB_PORT: String(webPort) },
    },
  );
  fixture.on('exit', (code) => {
    console.error(`[start] the fixture server stopped (${code})`);
    process.exit(code ?? 1);
  });
  children.push(fixture);
}

const { url } = await startStaticServer({ dir: path.join(root, 'dist'), port: appPort });
console.log(`[start] Velmora is running at ${url}`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
