/*
 * Writes a small export into a temporary folder, serves it with serveDist and checks the status
 * and headers of raw requests. The folder is filled while the module loads, before the server
 * starts, and the tests in both groups share that one server and its port. The expected policy is
 * built from the same settings that addCsp writes into the pages, so header and page are compared
 * against one source.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveDist } from './serve-dist.mjs';
import { addCsp, contentSecurityPolicy } from './web-csp.mjs';

// An export of two pages (the static output writes one per route) and a script, with the
// policy written in as the build writes it, and one page from elsewhere without a policy.
const ENV = { EXPO_PUBLIC_API_BASE: 'https://api.example.com' };
const dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
const page = (title) =>
  `<!doctype html><html><head><title>${title}</title></head><body></body></html>`;
writeFileSync(join(dir, 'index.html'), page('index'));
writeFileSync(join(dir, 'login.html'), page('login'));
mkdirSync(join(dir, 'js'));
writeFileSync(join(dir, 'js', 'app.js'), 'console.log(1);');
// Order matters: addCsp covers every page under the folder at this moment, so plain.html, written
// afterwards, stays without a policy.
addCsp(dir, ENV);
mkdirSync(join(dir, 'legal'));
writeFileSync(join(dir, 'legal', 'plain.html'), page('plain'));

/**
 * The fixture pages hold no inline scripts, so the policy built without hashes equals the one in
 * their meta element; only the framing ban is added.
 */
const POLICY = `${contentSecurityPolicy(ENV)}; frame-ancestors 'none'`;

let server;
let port;
before(async () => {
  // Port 0 lets the system pick a free one, which is then read back from the listening server.
  server = await serveDist(dir, 0);
  port = server.address().port;
});
after(() => server.close());

/** A raw GET: the address goes out exactly as written, malformed escapes included. */
function get(path) {
  return new Promise((resolve, reject) => {
    // The path is passed on its own because parsing a full URL would first turn /../../etc/passwd
    // into /etc/passwd.
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    // A server that fell over answers nothing: fail rather than wait for good.
    req.setTimeout(2000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

describe('a malformed address', () => {
  // Each of these fails percent-decoding: a cut-off sequence, a bare percent sign, digits that
  // aren't hex, and bytes that aren't valid UTF-8.
  for (const path of ['/%E0%A4%A', '/%', '/login%zz', '/js/%C0%AF.js']) {
    it(`${path} is answered 400, and the server goes on serving`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, 400);
      assert.match(reply.body, /malformed address/);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal((await get('/')).status, 200);
    });
  }
});

describe('the headers a host sends', () => {
  // An undefined policy means the header must be absent. The route without a file and the plain
  // ../ path both expect a page's policy, while the encoded ../ path expects none, being refused
  // with 403 in the last test.
  for (const [path, policy] of [
    ['/', POLICY],
    ['/login.html', POLICY],
    ['/some/route', POLICY],
    ['/legal/plain.html', "frame-ancestors 'none'"],
    ['/js/app.js', undefined],
    ['/../../etc/passwd', POLICY],
    ['/..%2f..%2fetc%2fpasswd', undefined],
  ]) {
    it(`${path}: nosniff, the referrer policy, and ${policy ? 'the page policy' : 'no page policy'}`, async () => {
      const reply = await get(path);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(reply.headers['content-security-policy'], policy);
    });
  }

  it("sends a page's own policy, so the header and the page cannot differ", async () => {
    const reply = await get('/login.html');
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(reply.body)[1];
    assert.equal(reply.headers['content-security-policy'], `${meta}; frame-ancestors 'none'`);
  });

  it('refuses an address outside the folder', async () => {
    assert.equal((await get('/..%2f..%2fetc%2fpasswd')).status, 403);
  });
});
