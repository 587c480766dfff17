// A small static server for the web export: files from the folder, and index.html for
// every path that is not a file, as the single-page router expects. It sends the headers a
// production host should send (see `securityHeaders`), so the demo, the bench and the
// browser tests run behind them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { headerPolicy } from './web-csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.lottie': 'application/zip',
};

/**
 * The headers every answer carries. A page also gets its Content-Security-Policy as a
 * header, read from the page itself so the two cannot differ, with the ban on framing that
 * only a header can carry.
 */
export function securityHeaders(file) {
  const headers = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  if (file === null || extname(file) !== '.html') return headers;
  return { ...headers, 'Content-Security-Policy': headerPolicy(readFileSync(file, 'utf8')) };
}

/** The decoded path of a request, or null when its address cannot be read. */
export function requestPath(target) {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

function refuse(res, status, text) {
  res
    .writeHead(status, { ...securityHeaders(null), 'Content-Type': 'text/plain; charset=utf-8' })
    .end(`${text}\n`);
}

/** Starts serving `root` on 127.0.0.1:`port`; resolves to the server once it listens. */
export function serveDist(root, port) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const pathname = requestPath(req.url);
    // A malformed address (a broken %-escape) is the client's fault, not a reason to stop.
    if (pathname === null) return refuse(res, 400, 'Bad Request: malformed address');
    let path = normalize(join(base, pathname));
    if (!path.startsWith(base)) return refuse(res, 403, 'Forbidden');
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(base, 'index.html');
    res.writeHead(200, {
      ...securityHeaders(path),
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    // A file that goes away while it is read ends this answer only.
    createReadStream(path)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  await serveDist(root, port);
  console.log(`[serve] ${root} on http://127.0.0.1:${port}`);
}
