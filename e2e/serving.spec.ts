/*
 * Checks the export server and the build steps that rewrite exported pages, using small files in
 * temporary directories. The server tests share one root, one server and one origin, prepared by
 * the hooks: files are written, compressed copies are made from them, then the server starts. Raw
 * HTTP requests show headers and bytes as sent, and decoding the bytes must give back the source
 * text. The tests of the page steps call the script functions directly, each in directories it
 * makes and removes itself.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpGet } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

// The export server on a small export of its own: the same code serves the browser tests,
// the demo and the bench, so what it sends is what they measure.
const HASH = '3c78313f00a110ee5964b15e7dc2c690';
/**
 * The hash in the name matters to the caching cases below: this script and the icon that carry it
 * are expected to be kept for good, `/favicon.ico` without it is not.
 */
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
/**
 * Keys are paths under the root and values the exact contents that replies are compared with. Each
 * page repeats a different text, so a test can tell which page was sent, and the repetition lets
 * the bodies shrink enough for the size check.
 */
const files: Record<string, string> = {
  '/index.html': `<!doctype html><html><head></head><body>${'入口 '.repeat(200)}</body></html>`,
  '/login.html': `<!doctype html><html><head></head><body>${'获取验证码 '.repeat(200)}</body></html>`,
  '/today.html': `<!doctype html><html><head></head><body>${'今天 '.repeat(200)}</body></html>`,
  '/exam/index.html': `<!doctype html><html><head></head><body>${'模考 '.repeat(200)}</body></html>`,
  '/exam/[attempt].html': `<!doctype html><html><head></head><body>${'试卷 '.repeat(200)}</body></html>`,
  '/+not-found.html': `<!doctype html><html><head></head><body>${'找不到 '.repeat(200)}</body></html>`,
  [SCRIPT]: `console.log(${JSON.stringify('x'.repeat(4000))});`,
  [`/assets/icon.${HASH}@2x.png`]: 'not really a picture',
  '/favicon.ico': 'tiny',
};

/**
 * All three are set in `beforeAll`. The origin can only be built once the server listens, because
 * its port is not known before.
 */
let root: string;
let server: Server;
let origin: string;

// Loaded as the ES modules they are: the scripts read their own address to tell whether
// they were run or imported.
const scripts = async () => ({
  ...(await import('../scripts/precompress.mjs')),
  ...(await import('../scripts/serve-dist.mjs')),
});

test.beforeAll(async () => {
  const { precompress, serveDist } = await scripts();
  root = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  for (const [path, body] of Object.entries(files)) {
    // The `..` yields the file's parent folder, so `/exam/index.html` gets `exam` made first. With
    // `recursive`, a folder that already exists is no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  precompress(root);
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the next line
  // reads the port it chose.
  server = await serveDist(root, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** One raw request: the headers as sent and the body as it came over the wire. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Node's plain client neither adds an `Accept-Encoding` of its own nor unpacks the reply.
      // `fetch` would do both and hide what is tested here.
      const req = httpGet(
        `${origin}${path}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Any encoding other than `br` and `gzip` is read as plain text, so a body packed in an unexpected
 * way fails the comparison with its source.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

test.describe('the export server', () => {
  // Brotli wins wherever it is accepted, and `q=0` rules an encoding out: `gzip, br;q=0` gives
  // gzip. Names count in either case. The weights do not rank the two, as `BR;q=0.5, GZIP` still
  // gives `br` although gzip, with no weight, stands at 1.
  for (const { accept, expected } of [
    { accept: 'gzip, deflate, br, zstd', expected: 'br' },
    { accept: 'br', expected: 'br' },
    { accept: 'gzip', expected: 'gzip' },
    { accept: 'gzip, br;q=0', expected: 'gzip' },
    { accept: 'BR;q=0.5, GZIP', expected: 'br' },
    { accept: 'identity', expected: undefined },
    { accept: 'br;q=0, gzip;q=0', expected: undefined },
    { accept: undefined, expected: undefined },
  ]) {
    test(`sends ${expected ?? 'the plain file'} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      for (const path of ['/index.html', SCRIPT]) {
        const { headers, body } = await get(path, accept);
        expect(headers['content-encoding']).toBe(expected);
        // Expected on plain replies too: a shared cache must learn from any of them that the body
        // depends on the request's `Accept-Encoding`.
        expect(headers.vary).toBe('Accept-Encoding');
        // The length is that of the bytes on the wire, so it is compared before decoding.
        expect(Number(headers['content-length'])).toBe(body.length);
        expect(decoded(expected, body)).toBe(files[path]);
        // Sizes are compared in bytes because a Chinese character is one unit of string length but
        // three bytes in UTF-8. The script is 4016 bytes (4000 letters, two quotes and 14
        // characters of call), so its packed form must stay under 1004.
        if (expected) expect(body.length).toBeLessThan(Buffer.byteLength(files[path]) / 4);
      }
    });
  }

  // 31536000 seconds are 365 days. Only names with a hash may be kept that long, since changed
  // content comes under a new name. `no-cache` still lets the browser store a file, but it must
  // ask the server before using it again.
  for (const { path, cache } of [
    { path: SCRIPT, cache: 'public, max-age=31536000, immutable' },
    { path: `/assets/icon.${HASH}@2x.png`, cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/login', cache: 'no-cache' },
    { path: '/favicon.ico', cache: 'no-cache' },
  ]) {
    test(`lets a browser keep ${path} as ${cache}`, async () => {
      expect((await get(path, 'gzip')).headers['cache-control']).toBe(cache);
    });
  }

  // `[attempt]` stands for exactly one segment: `/exam/abc` gets the paper's page, while
  // `/exam/abc/more` falls through to the not-found page. A closing slash makes no difference to
  // `/login`.
  for (const { path, page } of [
    { path: '/login', page: '/login.html' },
    { path: '/login/', page: '/login.html' },
    { path: '/', page: '/index.html' },
    { path: '/today', page: '/today.html' },
    { path: '/exam', page: '/exam/index.html' },
    { path: '/exam/abc', page: '/exam/[attempt].html' },
    { path: '/exam/abc/more', page: '/+not-found.html' },
    { path: '/no-such-screen', page: '/+not-found.html' },
  ]) {
    test(`serves ${path} with ${page}`, async () => {
      const { headers, body } = await get(path, 'br');
      expect(headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(headers['content-encoding'] as string, body)).toBe(files[page]);
    });
  }

  test('passes over a compressed copy older than its file', async () => {
    const edited = `${files['/index.html']}<!-- edited after the export -->`;
    writeFileSync(join(root, 'index.html'), edited);
    // The edit may come within moments of the compression, so the file's time is set a minute
    // ahead to make it newer than its copies beyond doubt.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'index.html'), later, later);
    try {
      const { headers, body } = await get('/', 'br, gzip');
      expect(headers['content-encoding']).toBeUndefined();
      expect(body.toString()).toBe(edited);
    } finally {
      // The root is shared with the other tests, which compare against `files`. Writing the text
      // back also ends the future time, and the copies are then made anew so that they are not
      // older than the file.
      writeFileSync(join(root, 'index.html'), files['/index.html']);
      (await scripts()).precompress(root);
    }
  });
});

test.describe('the export’s pages', () => {
  const page = (title: string) =>
    `<!doctype html><html><head><title>${title}</title></head></html>`;

  test('each carry the Content-Security-Policy once, however often the step runs', async () => {
    const { addCsp } = await import('../scripts/web-csp.mjs');
    const dir = mkdtempSync(join(tmpdir(), 'web-csp-'));
    try {
      const pages = ['index.html', 'login.html', join('exam', 'index.html')];
      mkdirSync(join(dir, 'exam'));
      for (const name of pages) writeFileSync(join(dir, name), page(name));
      // Holds a `<head>` but is no page; it must come out unchanged, which shows that the step
      // picks its files by more than their content.
      writeFileSync(join(dir, 'app.js'), '<head>');
      const env = { EXPO_PUBLIC_API_BASE: 'https://api.example.com' };
      addCsp(dir, env);
      // The second run meets pages that already carry the policy and must not add another.
      addCsp(dir, env);
      for (const name of pages) {
        const html = readFileSync(join(dir, name), 'utf8');
        expect(html.match(/http-equiv="Content-Security-Policy"/g), name).toHaveLength(1);
        expect(html).toContain("connect-src 'self' https://api.example.com");
      }
      expect(readFileSync(join(dir, 'app.js'), 'utf8')).toBe('<head>');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A drawn page as the export writes it: the screen in the root, the hydration switch inline.
  const SWITCH = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
  // The nested `div`s matter: a step that took the first `</div>` for the end of the root would
  // leave part of the drawing behind.
  const drawn = (text: string) =>
    '<!doctype html><html><head><title>t</title>' +
    `<script type="module">${SWITCH}</script></head><body><div id="root"><div><div>${text}</div>` +
    '</div></div><script src="/_expo/static/js/web/entry.js" defer></script></body></html>';

  test('let the inline scripts a page carries run by their hash, no other inline script', async () => {
    const { addCsp } = await import('../scripts/web-csp.mjs');
    const dir = mkdtempSync(join(tmpdir(), 'web-csp-'));
    try {
      writeFileSync(join(dir, 'login.html'), drawn('获取验证码'));
      writeFileSync(join(dir, 'today.html'), page('today'));
      addCsp(dir, {});
      // Takes the directive's sources up to the next `;` or the attribute's closing quote. A page
      // without the directive gives no match, and the test fails here.
      const scriptSrc = (name: string) =>
        readFileSync(join(dir, name), 'utf8').match(/script-src ([^;"]*)/)![1];
      // A policy hash covers the exact text between the script tags, in base64. Page and hash both
      // use `SWITCH`, so they cannot drift apart.
      const hash = createHash('sha256').update(SWITCH).digest('base64');
      expect(scriptSrc('login.html')).toContain(`'sha256-${hash}'`);
      expect(scriptSrc('today.html')).not.toContain('sha256-');
      for (const name of ['login.html', 'today.html']) {
        expect(scriptSrc(name)).not.toContain("'unsafe-inline'");
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('keep their drawing only where the browser hydrates it', async () => {
    const { settlePages } = await import('../scripts/web-pages.mjs');
    const dir = mkdtempSync(join(tmpdir(), 'web-pages-'));
    try {
      const pages = {
        'index.html': drawn('正在打开'),
        'login.html': drawn('获取验证码'),
        'today.html': drawn('今天'),
        [join('exam', '[attempt].html')]: drawn('试卷参数无效'),
      };
      mkdirSync(join(dir, 'exam'));
      for (const [name, html] of Object.entries(pages)) writeFileSync(join(dir, name), html);
      settlePages(dir);
      for (const [name, html] of Object.entries(pages)) {
        const settled = readFileSync(join(dir, name), 'utf8');
        // These two must stay as exported to the last character. The others lose the drawing and
        // the switch but keep their head and the entry script.
        if (name === 'index.html' || name === 'login.html') {
          expect(settled, name).toBe(html);
          continue;
        }
        expect(settled, name).toContain('<div id="root"></div><script src=');
        expect(settled, name).not.toContain('__EXPO_ROUTER_HYDRATE__');
        expect(settled, name).toContain('<title>t</title>');
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('stop the build when a page to hydrate was not drawn at export', async () => {
    const { settlePages } = await import('../scripts/web-pages.mjs');
    // Two ways a page can lack its drawing: an empty root, and React's marker for a boundary that
    // threw on the server, which leaves the root filled but without the screen. The greedy pattern
    // runs up to the last `</div>` before the entry script, so the nested ones go as well.
    for (const html of [
      drawn('').replace(/<div id="root">[\s\S]*<\/div>(?=<script)/, '<div id="root"></div>'),
      drawn('<!--$!--><template data-msg="threw"></template><!--/$-->'),
    ]) {
      const dir = mkdtempSync(join(tmpdir(), 'web-pages-'));
      try {
        writeFileSync(join(dir, 'login.html'), html);
        // The error has to name the page, so that a stopped build tells which one to look at.
        expect(() => settlePages(dir)).toThrow(/login\.html/);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
  });
});
