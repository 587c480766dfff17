// Browser tests: exports the web build against the stand-in server, serves both on
// loopback ports, runs Playwright, and stops everything again.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { startDevApi } from './devapi-process.mjs';
import { E2E_API_PORT, E2E_WEB_PORT } from './ports.mjs';
import { serveDist } from './serve-dist.mjs';
import { tieChild } from './tied-children.mjs';

const OUT = 'dist-e2e';

if (!process.env.E2E_SKIP_BUILD || !existsSync(OUT)) buildWeb(OUT, E2E_API_PORT);

const api = await startDevApi(E2E_API_PORT, { webOrigin: `http://127.0.0.1:${E2E_WEB_PORT}` });
const web = await serveDist(OUT, E2E_WEB_PORT);
let status = 1;
try {
  // Asynchronous on purpose: this process also serves the web build while the tests run.
  const run = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  const tests = tieChild(run, 'the browser tests');
  // Tests against a stand-in server that has gone would only fail one by one: stop them.
  void api.lost.then((why) => {
    console.error(`[e2e] ${why}; stopping the browser tests`);
    process.exit(1);
  });
  status = await new Promise((resolve) => run.once('exit', (code) => resolve(code ?? 1)));
  tests.release();
} finally {
  web.close();
  await api.stop();
}
process.exit(status);
