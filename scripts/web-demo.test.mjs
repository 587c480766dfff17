import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// The demo on free ports, serving a one-page folder in place of a build: what it prints
// with and without the verbose setting, and what Ctrl-C leaves behind.
const out = mkdtempSync(join(tmpdir(), 'web-demo-'));
writeFileSync(join(out, 'index.html'), '<!doctype html><title>demo page</title>');

async function freePort() {
  // Listening on port 0 reserves a free port; it is closed again before being returned, so that
  // the demo can bind it.
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Any HTTP reply counts as an answer, error statuses included; only a failed connection gives
 * false.
 */
const answers = (url) =>
  fetch(url).then(
    () => true,
    () => false,
  );

async function runDemo(verbose) {
  const [webPort, apiPort] = [await freePort(), await freePort()];
  // The script path is relative, so the tests must be started from the project's root folder. The
  // empty settings below override values inherited from the developer's own environment.
  const demo = spawn(process.execPath, ['scripts/web-demo.mjs'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      DEMO_SKIP_BUILD: '1',
      DEMO_OUT: out,
      DEMO_WEB_PORT: String(webPort),
      DEVAPI_PORT: String(apiPort),
      DEVAPI_SMS_CODE: '246810',
      DEMO_VERBOSE: verbose ? '1' : '',
      DEVAPI_LOG: '',
    },
  });
  let stdout = '';
  demo.stdout.on('data', (chunk) => (stdout += chunk));
  // Listening starts before the waits below, so an early exit isn't missed.
  const exited = once(demo, 'exit');
  const deadline = Date.now() + 30_000;
  // This word appears in the last line of the greeting, printed once both servers are up.
  while (!stdout.includes('Ctrl-C')) {
    assert.ok(Date.now() < deadline, `the demo did not start:\n${stdout}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const page = await fetch(`http://127.0.0.1:${webPort}/`).then((r) => r.text());
  assert.match(page, /demo page/);
  assert.equal((await fetch(`http://127.0.0.1:${apiPort}/health`)).status, 200);
  // Gives the log line of the health request time to arrive before the demo is stopped.
  await new Promise((r) => setTimeout(r, 300));
  demo.kill('SIGINT');
  const [code] = await exited;
  // Indentation and blank lines are dropped, so the expected lines are written without them.
  const lines = stdout
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  return { code, lines, webPort, apiPort };
}

describe('npm run web:demo', () => {
  it('prints only the address, the sign-in code and the stop, then Ctrl-C closes both', async () => {
    const { code, lines, webPort, apiPort } = await runDemo(false);
    // The whole list is compared, so one extra line on standard output, such as a request log,
    // fails the quiet case.
    assert.deepEqual(lines, [
      `Open  http://127.0.0.1:${webPort}  (a phone-sized window works best)`,
      'Sign in with any mainland mobile number, e.g. 13800138000, and SMS code 246810',
      'Ctrl-C stops the app and the stand-in server.',
      '[web-demo] stopped the app and the stand-in server',
    ]);
    assert.equal(code, 0);
    assert.equal(await answers(`http://127.0.0.1:${webPort}/`), false);
    assert.equal(await answers(`http://127.0.0.1:${apiPort}/health`), false);
  });

  it('adds the stand-in server lines and one line per request when verbose', async () => {
    const { code, lines, apiPort } = await runDemo(true);
    assert.ok(
      lines.includes(`[devapi] listening on http://127.0.0.1:${apiPort}`),
      lines.join('\n'),
    );
    assert.ok(
      lines.some((l) => /^\[devapi\] GET \/health 200 \d+ms$/.test(l)),
      lines.join('\n'),
    );
    assert.equal(lines.at(-1), '[web-demo] stopped the app and the stand-in server');
    assert.equal(code, 0);
    assert.equal(await answers(`http://127.0.0.1:${apiPort}/health`), false);
  });
});
