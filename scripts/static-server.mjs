// Serves a web export from 127.0.0.1 with a fallback to index.html for the app's own paths.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
  '.bytes': 'application/octet-stream',
};

/** The one byte range a `Range` header asks of a file of `size` bytes; undefined for the whole file (no
 * header, or one this server does not take, such as several ranges). */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** `mounts` serve further exports under a path prefix each: { '/internal': 'dist-e2e-internal' }. */
export function startStaticServer({ dir, port, host = '127.0.0.1', mounts = {} }) {
  const exports = Object.entries(mounts).map(([prefix, mountDir]) => [prefix, path.resolve(mountDir)]);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape ("/%E0%A4%A") is the client's fault; answer it and keep serving.
      res.writeHead(400);
      res.end('bad request');
      return;
    }
    let rootDir = path.resolve(dir);
    const mount = exports.find(([prefix]) => pathname === prefix || pathname.startsWith(`${prefix}/`));
    if (mount) {
      rootDir = mount[1];
      pathname = pathname.slice(mount[0].length) || '/';
    }
    let file = path.join(rootDir, pathname);
    // Refuse paths that climb out of the export.
    if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.extname(url.pathname) ? '' : path.join(rootDir, 'index.html');
    }
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404);
      res.end('not found');
      return;
    }
    // A browser seeks in a clip only where the server answers a part of it, as any web host does.
    const size = fs.statSync(file).size;
    const part = byteRange(req.headers.range, size);
    if (part === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    const stream = fs.createReadStream(file, part ?? {});
    // The head goes out once the file is open, so that a file that cannot be read still gets a 500.
    stream.once('open', () => {
      res.writeHead(part ? 206 : 200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        'accept-ranges': 'bytes',
        'content-length': part ? part.end - part.start + 1 : size,
        ...(part ? { 'content-range': `bytes ${part.start}-${part.end}/${size}` } : {}),
      });
      stream.pipe(res);
    });
    stream.once('error', (error) => {
      console.error(`[static] ${pathname}: ${error.code ?? error.message}`);
      if (!res.headersSent) {
        res.writeHead(500);
        res.end('read failed');
      } else {
        // Part of the file is out: cut the connection, so that the client does not take it as whole.
        res.destroy();
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, url: `http://${host}:${server.address().port}` }));
  });
}
