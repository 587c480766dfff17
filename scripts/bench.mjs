// Start-up figures of the web build, measured in headless Chromium against a floor: a
// static page with one line of text served the same way in the same run.
//   - first-screen JS: gzipped bytes of the scripts the first screen loads
//   - time to text: navigation start to the first screen's text, median of cold loads
//   - signed in: navigation start to the entry gate's decision for a learner with a plan
//     (the route becoming the today tab), with the session already on the device
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { devHeaders, startDevApi } from './devapi-process.mjs';
import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 4273;
const FLOOR_PORT = 4274;
const API_PORT = 8789;
const OUT = 'dist-bench';
const FLOOR = 'dist-bench-floor';
// What the first screen shows once it is drawn: a signed-out start lands on the login screen.
const FIRST_TEXT = process.env.BENCH_TEXT ?? '获取验证码';
const SIGNED_IN_PATH = '/today';

buildWeb(OUT, API_PORT);
rmSync(FLOOR, { recursive: true, force: true });
mkdirSync(FLOOR, { recursive: true });
writeFileSync(
  join(FLOOR, 'index.html'),
  `<!doctype html><meta charset="utf-8"><p>${FIRST_TEXT}</p>`,
);

const api = await startDevApi(API_PORT, { webOrigin: `http://127.0.0.1:${APP_PORT}` });
const app = await serveDist(OUT, APP_PORT);
const floor = await serveDist(FLOOR, FLOOR_PORT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** A learner with a plan on the bench's stand-in server, and the tokens of their session. */
async function seedLearner() {
  const reply = await fetch(`http://127.0.0.1:${API_PORT}/__dev/seed`, {
    method: 'POST',
    headers: devHeaders(),
    body: JSON.stringify({ phone: '13800138000' }),
  });
  return reply.json();
}

async function coldLoad(url, { tokens = null, untilPath = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (tokens) {
    await context.addInitScript((t) => {
      localStorage.setItem('cb_access_token', t.access_token);
      localStorage.setItem('cb_refresh_token', t.refresh_token);
      localStorage.setItem('cb_sub', t.sub);
    }, tokens);
  }
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  if (untilPath) {
    // The router replaces the route in the page's history; checked on every frame.
    await page.waitForFunction(
      // The address shows the tab group only while the tab's own screen is not built.
      (path) => decodeURIComponent(location.pathname).replace(/\/\([^/]+\)/g, '') === path,
      untilPath,
      {
        timeout: 30_000,
        polling: 'raf',
      },
    );
  } else {
    await page.getByText(FIRST_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
  }
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return { ms, scripts: [...scripts] };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzippedBytes(root, paths) {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
}

try {
  const tokens = await seedLearner();
  const appRuns = [];
  const signedInRuns = [];
  const floorRuns = [];
  for (let i = 0; i < RUNS; i += 1) {
    appRuns.push(await coldLoad(`http://127.0.0.1:${APP_PORT}/`));
    signedInRuns.push(
      await coldLoad(`http://127.0.0.1:${APP_PORT}/`, { tokens, untilPath: SIGNED_IN_PATH }),
    );
    floorRuns.push(await coldLoad(`http://127.0.0.1:${FLOOR_PORT}/`));
  }
  const rows = [
    ['login screen', gzippedBytes(OUT, appRuns[0].scripts), median(appRuns.map((r) => r.ms))],
    [
      'signed in: gate decides',
      gzippedBytes(OUT, signedInRuns[0].scripts),
      median(signedInRuns.map((r) => r.ms)),
    ],
    ['floor (static page)', 0, median(floorRuns.map((r) => r.ms))],
  ];
  // Daily study: tapping today's new set to its first card (JS: scripts loaded after the tap).
  const { newSetToFirstCard } = await import('./bench-today.mjs');
  const newSet = await newSetToFirstCard({
    browser,
    appOrigin: `http://127.0.0.1:${APP_PORT}`,
    apiOrigin: `http://127.0.0.1:${API_PORT}`,
    runs: RUNS,
  });
  rows.splice(-1, 0, ['today: new set to card', gzippedBytes(OUT, newSet.scripts), newSet.ms]);
  console.log(`\nweb start-up, median of ${RUNS} cold loads in headless Chromium`);
  console.log('page                  first-screen JS (gzip)   time to first screen');
  for (const [name, bytes, ms] of rows) {
    console.log(
      `${name.padEnd(22)}${(bytes / 1024).toFixed(1).padStart(10)} KiB${ms.toFixed(0).padStart(18)} ms`,
    );
  }
} finally {
  await browser.close();
  app.close();
  floor.close();
  await api.stop();
  rmSync(FLOOR, { recursive: true, force: true });
}

// Question engine: which views redraw when a learner chooses and confirms.
const { printRenderCounts } = await import('./bench-renders.mjs');
printRenderCounts();

// Mock exam: what a clock tick redraws, and how long a 120-question paper takes to open.
const { printExamFigures } = await import('./bench-exam.mjs');
printExamFigures();
