// A small static server for the web export, serving as a production host does: files from
// the folder, a route's own page at its clean address ("/login" → login.html, "/exam/123" →
// exam/[attempt].html) and the not-found page for every other path, as the router expects;
// the brotli or gzip copy made at export when the browser takes it; hashed files cached for
// good and the pages checked again on every load; and the headers a production host should
// send (see `securityHeaders`), so the demo, the bench and the browser tests run behind them.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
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

const isFile = (p) => existsSync(p) && statSync(p).isFile();
const isParam = (name) => /^\[[^\]]+\]$/.test(name);

/**
 * The page of the route pattern that `segments` fill in under `dir` ("exam/123" →
 * exam/[attempt].html), a name spelt out winning over a `[param]` one.
 */
function patternPage(dir, segments) {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return null;
  const [segment, ...rest] = segments;
  const params = readdirSync(dir).filter((name) => isParam(name.replace(/\.html$/, '')));
  if (rest.length === 0) {
    const pages = [`${segment}.html`, join(segment, 'index.html')];
    for (const name of params) pages.push(name.endsWith('.html') ? name : join(name, 'index.html'));
    return pages.map((page) => join(dir, page)).find(isFile) ?? null;
  }
  for (const next of [segment, ...params.filter((name) => !name.endsWith('.html'))]) {
    const page = patternPage(join(dir, next), rest);
    if (page) return page;
  }
  return null;
}

/**
 * The file a path names: the file itself, the route's page (its pattern's page for a path
 * with a parameter), the not-found page for a path no route draws, or the entry page. Each
 * route's page starts that route, so what the browser hydrates is what the router draws.
 */
export function fileFor(base, pathname) {
  const path = normalize(join(base, pathname));
  if (isFile(path)) return path;
  const trimmed = path.replace(/[\\/]+$/, '');
  for (const page of [`${trimmed}.html`, join(trimmed, 'index.html')]) {
    if (page.startsWith(base + sep) && isFile(page)) return page;
  }
  const segments = relative(base, trimmed).split(sep).filter(Boolean);
  const pattern = segments.length > 0 && !segments.includes('..') && patternPage(base, segments);
  if (pattern) return pattern;
  const notFound = join(base, '+not-found.html');
  return isFile(notFound) ? notFound : join(base, 'index.html');
}

// A content hash in the name (entry-3f2a…9c.js, icon.3c78…90.png): the name changes whenever
// the content does, so the browser may keep the file as long as it likes.
const HASHED = /[.-][0-9a-f]{16,}(?:@\dx)?\.[a-z0-9]+$/i;

/** How long a browser may keep a file: hashed files for good, the rest asks each time. */
export function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings a request accepts, by name (a q of 0 refuses one). */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/**
 * The copy of `path` to send for this Accept-Encoding: brotli, then gzip, made at export
 * and no older than the file (a copy left behind by a later edit of the file is passed over).
 */
export function encodedCopy(path, acceptEncoding) {
  const wants = accepted(acceptEncoding);
  const mtime = statSync(path).mtimeMs;
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!wants.has(encoding) && !wants.has('*')) continue;
    const copy = path + suffix;
    if (existsSync(copy) && statSync(copy).mtimeMs >= mtime) return { encoding, file: copy };
  }
  return { encoding: null, file: path };
}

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
    const target = normalize(join(base, pathname));
    // Inside the folder itself, not a sibling whose name merely starts the same.
    if (target !== base && !target.startsWith(base + sep)) return refuse(res, 403, 'Forbidden');
    const path = fileFor(base, pathname);
    const { encoding, file } = encodedCopy(path, req.headers['accept-encoding']);
    res.writeHead(200, {
      ...securityHeaders(path),
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path),
      'Content-Length': statSync(file).size,
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // A file that goes away while it is read ends this answer only.
    createReadStream(file)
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
