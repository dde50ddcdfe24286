/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
// The static server and `npm start`, run as the real scripts in child processes.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs the server and start scripts as separate Node processes and judges them from outside, by
 * HTTP answers, exit code and surviving processes. `startServer` spawns a child, records it in
 * `started` and waits through `lineOf` for the printed address, which `get` and `getRange` then
 * call. `started` is shared by the whole file and emptied after each test, so a child has to be
 * recorded there as soon as it is spawned.
 */
const root = path.resolve(__dirname, '..');
const started: ChildProcess[] = [];

// This also runs for the server made in `beforeAll`, which therefore serves the first test only;
// later tests start their own.
afterEach(() => {
  // `splice(0)` empties the list as it hands over the children, so none is signalled twice. One
  // that has already exited with a code is passed over.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
});

/** Resolves with the first stdout line matching `pattern`. */
function lineOf(child: ChildProcess, pattern: RegExp): Promise<string> {
  // Output can arrive in pieces, so the pattern is tried on all text so far. Once the line is
  // found the promise is settled, and the exit caused by the later kill rejects nothing.
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = pattern.exec(text);
      if (match) resolve(match[0]);
    });
    child.on('exit', (code) => reject(new Error(`exited (${code}) before printing ${pattern}: ${text}`)));
  });
}

/** A raw GET, so that the path reaches the server exactly as written. */
function get(url: string, rawPath: string): Promise<{ status: number; type?: string }> {
  // Only the host and port are parsed. Putting `rawPath` through URL as well could rewrite its dot
  // segments before they are sent.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: hostname, port, path: rawPath, method: 'GET' }, (response) => {
      // The body is not needed, but it must be drained or `end` never fires and the promise hangs.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** A GET of a part of a file, as a browser asks for one to seek in a clip. */
function getRange(
  url: string,
  rawPath: string,
  range: string,
): Promise<{ status: number; contentRange?: string; body: number[] }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: hostname, port, path: rawPath, method: 'GET', headers: { range } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body becomes a list of numbers to compare with byte literals. Without the header
        // `contentRange` is undefined, which `toEqual` treats like a missing key.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentRange: response.headers['content-range'],
            body: [...Buffer.concat(chunks)],
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * Starts the static server script in a child process with `options`; resolves with its address.
 * `prelude` runs in the child first, before the server's module is loaded.
 */
async function startServer(options: Record<string, unknown>, prelude = ''): Promise<string> {
  // JSON.stringify turns the path and options into valid JavaScript literals, so `options` can
  // hold only what JSON can carry.
  const script = `${prelude}
    import(${JSON.stringify(path.join(root, 'scripts/static-server.mjs'))})
    .then(({ startStaticServer }) => startStaticServer(${JSON.stringify(options)}))
    .then(({ url }) => console.log(url));`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Recorded before the wait, so that a child that never prints its address is still stopped.
  started.push(child);
  // With port 0 the system picks the port, so the printed address is the only way to learn it.
  return lineOf(child, /http:\/\/127\.0\.0\.1:\d+/);
}

describe('the static server', () => {
  let url: string;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(dir, 'clip.webm'), Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    url = await startServer({ dir, port: 0 });
  });
  afterAll(() => {
    for (const child of started.splice(0)) child.kill('SIGTERM');
  });

  it('answers 400 to a malformed path and goes on serving', async () => {
    // The path ends in the incomplete escape %A, which decodeURIComponent refuses with an
    // exception. The two requests after it show that the process survived.
    expect((await get(url, '/%E0%A4%A')).status).toBe(400);
    expect(await get(url, '/clip.webm')).toEqual({ status: 200, type: 'video/webm' });
    expect((await get(url, '/some/app/route')).status).toBe(200);
  });

  // The clip has four bytes, at positions 0 to 3, and both ends of a range count: 1-2 gives 45 and
  // df. `-1` counts from the end and gives 3-3, while 9 lies past the end, so the answer names
  // only the size.
  it.each([
    ['a part', 'bytes=1-2', { status: 206, contentRange: 'bytes 1-2/4', body: [0x45, 0xdf] }],
    ['the rest from a byte', 'bytes=2-', { status: 206, contentRange: 'bytes 2-3/4', body: [0xdf, 0xa3] }],
    ['the last bytes', 'bytes=-1', { status: 206, contentRange: 'bytes 3-3/4', body: [0xa3] }],
    ['a part past the end', 'bytes=9-', { status: 416, contentRange: 'bytes */4', body: [] }],
    ['several parts, the whole file', 'bytes=0-0,2-3', { status: 200, body: [0x1a, 0x45, 0xdf, 0xa3] }],
  ])('answers a request for %s of a clip', async (_, range, answer) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'clip.webm'), Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    const served = await startServer({ dir, port: 0 });
    expect(await getRange(served, '/clip.webm', range)).toEqual(answer);
  });

  it('answers 500 when a file cannot be read, and goes on serving', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'unreadable.js'), '1');
    fs.writeFileSync(path.join(dir, 'fine.js'), '2');
    // The stat sees the file; the read of it fails, as a file vanishing under the server would.
    const stub = `const fs = require('node:fs');
      const read = fs.createReadStream;
      fs.createReadStream = (file, ...rest) =>
        String(file).endsWith('unreadable.js') ? read(file + '.gone') : read(file, ...rest);`;
    // The stub has to be in place before the server module loads, hence the prelude. It opens
    // unreadable.js.gone, which does not exist, so the failure comes from the stream.
    const url = await startServer({ dir, port: 0 }, stub);
    // A 500 is possible only if no success header went out before the read failed.
    expect((await get(url, '/unreadable.js')).status).toBe(500);
    expect(await get(url, '/fine.js')).toEqual({ status: 200, type: 'text/javascript; charset=utf-8' });
  });

  it('serves a mounted export under its prefix, with its own fallback, and keeps paths inside it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    const mounted = fs.mkdtempSync(path.join(os.tmpdir(), 'static-internal-'));
    fs.writeFileSync(path.join(mounted, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(mounted, 'only.js'), '1');
    // `dir` stays empty, so any page or script served here can come only from the mounted folder.
    const url = await startServer({ dir, port: 0, mounts: { '/internal': mounted } });
    expect(await get(url, '/internal/only.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
    });
    expect((await get(url, '/only.js')).status).toBe(404);
    expect(await get(url, '/internal/some/route')).toEqual({ status: 200, type: 'text/html; charset=utf-8' });
    // The encoded slashes hide the climb until the path is decoded to ../../secret, which would
    // leave the mounted folder.
    expect((await get(url, '/internal/..%2F..%2Fsecret')).status).toBe(403);
  });
});

describe('npm start', () => {
  it('stops the fixture server it started when the app port cannot be served', async () => {
    // Holds the app port for the whole test, so that the start script cannot listen on it.
    const taken = http.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const appPort = (taken.address() as AddressInfo).port;
    // Lets the system choose a port, notes its number and closes the probe so that the script can
    // take it.
    const free = async () => {
      const probe = http.createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const port = (probe.address() as AddressInfo).port;
      await new Promise((resolve) => probe.close(resolve));
      return port;
    };
    const [apiPort, webPort] = [await free(), await free()];
    try {
      // Its own process group, so that every process it started can be found after it exits.
      const child = spawn(process.execPath, [path.join(root, 'scripts/start.mjs')], {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          START_SKIP_BUILD: '1',
          WEB_PORT: String(appPort),
          FIXTURE_API_PORT: String(apiPort),
          FIXTURE_WEB_PORT: String(webPort),
          EXPO_PUBLIC_API_ENDPOINT: '',
        },
      });
      started.push(child);
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(code).toBe(1);
      // The group is gone once the last process in it has ended.
      const groupAlive = () => {
        // Signal 0 delivers nothing and only tests for existence. The negative number addresses
        // the whole group, whose id is the child's pid because it was spawned detached; the call
        // throws once the group is gone.
        try {
          process.kill(-child.pid!, 0);
          return true;
        } catch {
          return false;
        }
      };
      // Allows up to 200 waits of 25 ms, about five seconds, for the remaining processes to end
      // after the start script has.
      for (let tries = 0; groupAlive() && tries < 200; tries++)
        await new Promise((resolve) => setTimeout(resolve, 25));
      const leftOver = groupAlive();
      // Stops leftovers before the assertion can throw. `started` knows only the start script, not
      // the processes it launched.
      if (leftOver) process.kill(-child.pid!, 'SIGTERM');
      expect(leftOver).toBe(false);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });
});
