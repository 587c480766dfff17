// Start-up figures of the web build, timed inside the page and taken as ratios of two
// references measured in the same run, with their cold loads interleaved:
//   - the floor: a static page with one line of text, served the same way;
//   - the bare app: a one-screen app of the same stack (bench/bare-app), exported with this
//     repository's node_modules, so it pays what the libraries cost and nothing of the app.
// Per page: the gzipped bytes of every script loaded before its first text was drawn, and
// the median time from navigation start to the first animation frame in which the
// page's words are fully shown (a mark taken in the page, not the driver's polling, which
// rounds up). Then Lighthouse's mobile lab score of the same pages (scripts/bench-lighthouse.mjs).
//
// Settings (environment):
//   BENCH_RUNS        cold loads per page (9)
//   BENCH_LH_RUNS     Lighthouse runs per page (3)
//   BENCH_PHONE_RUNS  loads per page over the emulated phone network (5)
//   BENCH_PORT        first of the loopback ports the builds are served on (4273, then +1…)
//   BENCH_API_PORT    the stand-in server's port (8789)
//   BENCH_SKIP_BUILD  1: reuse the last exports of the app and the bare app
//   BENCH_COMPARE     label=dir,…: more exports of the app (built against BENCH_API_PORT),
//                     measured beside it, e.g. main's build while a change is weighed
//   BENCH_COMPARE_SRC label=dir,…: other checkouts whose Android bundles are sized beside
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { devHeaders, startDevApi } from './devapi-process.mjs';
import { serveDist } from './serve-dist.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3));
const PHONE_RUNS = Math.max(1, Number(process.env.BENCH_PHONE_RUNS ?? 5));
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4273);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8789);
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const OUT = 'dist-bench';
const BARE = 'dist-bench-bare';
const FLOOR = 'dist-bench-floor';
// A text of the login screen drawn at full strength from the start (its button stays faded
// until a number is typed); the bare app and the floor draw the same words.
const LOGIN_TEXT = '我已阅读并同意';
// Drawn by the today tab itself once the day's record is in, never by its placeholder.
const TODAY_TEXT = '新题 · 今日';

/** Extra builds to weigh beside the app: "label=dir" pairs. */
function compareBuilds() {
  const spec = process.env.BENCH_COMPARE ?? '';
  return spec
    .split(',')
    .filter(Boolean)
    .map((pair) => {
      const [label, dir] = pair.split('=');
      if (!label || !dir || !existsSync(join(dir, 'index.html'))) {
        throw new Error(`[bench] BENCH_COMPARE: "${pair}" is not label=dir of a web export`);
      }
      return { label, dir };
    });
}

if (!SKIP_BUILD || !existsSync(OUT)) buildWeb(OUT, API_PORT);
if (!SKIP_BUILD || !existsSync(BARE)) {
  buildWeb(resolve(BARE), API_PORT, { cwd: resolve('bench/bare-app') });
}
rmSync(FLOOR, { recursive: true, force: true });
mkdirSync(FLOOR, { recursive: true });
writeFileSync(
  join(FLOOR, 'index.html'),
  `<!doctype html><meta charset="utf-8"><p>${LOGIN_TEXT}</p>`,
);

const builds = [
  { label: 'app', dir: OUT },
  { label: 'bare', dir: BARE },
  { label: 'floor', dir: FLOOR },
  ...compareBuilds(),
].map((build, i) => {
  // Consecutive ports from BENCH_PORT, stepping over the stand-in server's.
  const port = BASE_PORT + i;
  return { ...build, port: port >= API_PORT && API_PORT >= BASE_PORT ? port + 1 : port };
});

// Every build the page loads from talks to the one stand-in server.
const webOrigin = builds.map((b) => `http://127.0.0.1:${b.port}`).join(',');
const api = await startDevApi(API_PORT, { webOrigin });
const servers = await Promise.all(builds.map((b) => serveDist(b.dir, b.port)));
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

/**
 * Runs in the page before any of its scripts: resolves `window.__benchText` with the time
 * of the first animation frame in which text holding `words` is fully shown: drawn, and
 * at opacity 1 all the way up the tree, so an entrance fade counts as part of the wait.
 * Changes to the document ask for a check on the next frame; once the words are there but
 * still fading in, every frame is checked, as a fade runs without touching the document.
 */
function markText(words) {
  const w = /** @type {any} */ (window);
  w.__benchText = new Promise((resolve) => {
    let queued = false;
    const opaque = (element) => {
      for (let e = element; e; e = e.parentElement) {
        if (Number(getComputedStyle(e).opacity) < 1) return false;
      }
      return true;
    };
    // The smallest element holding the words: the view that draws them.
    const shownFully = () => {
      if (!document.body || !document.body.innerText.includes(words)) return null;
      let holder = document.body;
      for (let descended = true; descended;) {
        descended = false;
        for (const child of holder.children) {
          if (child instanceof HTMLElement && child.innerText.includes(words)) {
            holder = child;
            descended = true;
            break;
          }
        }
      }
      return opaque(holder);
    };
    const check = () => {
      queued = false;
      const shown = shownFully();
      if (shown) {
        observer.disconnect();
        resolve(performance.now());
      } else if (shown === false) {
        queued = true;
        requestAnimationFrame(check);
      }
    };
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(check);
    });
    // Attributes too: text inserted under a hidden view becomes visible by a style change.
    const all = { childList: true, subtree: true, characterData: true, attributes: true };
    observer.observe(document, all);
  });
}

// A phone on a slow mobile network, as Lighthouse's mobile preset simulates it, applied for
// real by the browser: every request pays the round trip and shares the bandwidth.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE_CPU_SLOWDOWN = 4;

/**
 * One cold load in a fresh context: the in-page time to `words` and the scripts before it;
 * `throttled` loads it over the phone's network with the slower processor.
 */
async function coldLoad(url, words, tokens = null, { throttled = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (tokens) {
      await context.addInitScript((t) => {
        localStorage.setItem('cb_access_token', t.access_token);
        localStorage.setItem('cb_refresh_token', t.refresh_token);
        localStorage.setItem('cb_sub', t.sub);
      }, tokens);
    }
    await context.addInitScript(markText, words);
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    }
    const scripts = new Set();
    let drawn = false;
    page.on('request', (request) => {
      if (!drawn && request.resourceType() === 'script') {
        scripts.add(new URL(request.url()).pathname);
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page
      .evaluate(
        (limit) =>
          Promise.race([
            /** @type {any} */ (window).__benchText,
            new Promise((_, fail) => setTimeout(() => fail(new Error('timed out')), limit)),
          ]),
        30_000,
      )
      .catch(async (error) => {
        const shown = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        throw new Error(`[bench] ${url}: no "${words}" drawn (${error.message}); shown: ${shown}`);
      });
    drawn = true;
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzippedBytes(root, paths) {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
}

// The targets, checked against this run's figures and listed at the end.
const checks = [];
const check = (what, figure, ok) =>
  checks.push(`${ok ? 'met    ' : 'NOT met'}  ${what}: ${figure}`);

try {
  const tokens = await seedLearner();
  // Every page of the run: its build, what it waits for, and the session it starts with.
  const pages = builds.flatMap((build) => {
    const url = `http://127.0.0.1:${build.port}/`;
    if (build.label === 'bare' || build.label === 'floor') {
      return [{ name: `${build.label}: login`, build, url, words: LOGIN_TEXT }];
    }
    // The login screen at its own address, where its page may already hold its text, and
    // the signed-out start, where the entry gate hands over to it.
    const login = { name: `${build.label}: login`, build, url: `${url}login`, words: LOGIN_TEXT };
    const start = { name: `${build.label}: start`, build, url, words: LOGIN_TEXT };
    const signedIn = { name: `${build.label}: signed in`, build, url, words: TODAY_TEXT, tokens };
    return [login, start, signedIn];
  });
  const times = new Map(pages.map((p) => [p.name, []]));
  const scripts = new Map();
  // One warm-up load per page (the server's and the disk's first read), then rounds whose
  // order turns by one each time, so no page always follows the same neighbour.
  for (const page of pages) await coldLoad(page.url, page.words, page.tokens);
  for (let round = 0; round < RUNS; round += 1) {
    for (let k = 0; k < pages.length; k += 1) {
      const page = pages[(round + k) % pages.length];
      const run = await coldLoad(page.url, page.words, page.tokens);
      times.get(page.name).push(run.ms);
      if (!scripts.has(page.name)) scripts.set(page.name, run.scripts);
    }
  }

  const ms = (name) => median(times.get(name));
  const bare = ms('bare: login');
  const floor = ms('floor: login');
  const loginRatio = ms('app: login') / floor;
  check(
    'login text fully shown within 3× the static page',
    `${loginRatio.toFixed(2)}×`,
    loginRatio <= 3,
  );
  const todayRatio = ms('app: signed in') / bare;
  check(
    'signed-in today tab within 1.3× the bare app',
    `${todayRatio.toFixed(2)}×`,
    todayRatio <= 1.3,
  );
  // Counted on the starts from "/", where nothing is drawn before the scripts have run.
  for (const name of ['app: start', 'app: signed in']) {
    const kib = gzippedBytes(OUT, scripts.get(name)) / 1024;
    check(`${name} first-screen scripts ≤ 470 KiB gzip`, `${kib.toFixed(1)} KiB`, kib <= 470);
  }
  console.log(`\nweb start-up: in-page time to text, median of ${RUNS} interleaved cold loads`);
  console.log(
    'page                    scripts (gzip)   median     ×bare login  ×floor   (min … max)',
  );
  for (const page of pages) {
    const all = times.get(page.name);
    const kib = (gzippedBytes(page.build.dir, scripts.get(page.name)) / 1024).toFixed(1);
    console.log(
      `${page.name.padEnd(22)}${kib.padStart(10)} KiB${ms(page.name).toFixed(0).padStart(8)} ms` +
        `${(ms(page.name) / bare).toFixed(2).padStart(12)}×${(ms(page.name) / floor).toFixed(2).padStart(8)}×` +
        `   (${Math.min(...all).toFixed(0)} … ${Math.max(...all).toFixed(0)})`,
    );
  }

  // The same marks over a phone's network: what a round trip per request costs the start,
  // which the loopback loads above cannot show.
  const phonePages = pages.filter(
    (p) => p.name.endsWith(': signed in') || p.name === 'bare: login',
  );
  const phoneTimes = new Map(phonePages.map((p) => [p.name, []]));
  for (let round = 0; round < PHONE_RUNS; round += 1) {
    for (let k = 0; k < phonePages.length; k += 1) {
      const page = phonePages[(round + k) % phonePages.length];
      const run = await coldLoad(page.url, page.words, page.tokens, { throttled: true });
      phoneTimes.get(page.name).push(run.ms);
    }
  }
  const phoneBare = median(phoneTimes.get('bare: login'));
  console.log(
    `\nweb start-up over a phone's network (${PHONE_NETWORK.latency} ms round trip, 1.6 Mbit/s, ` +
      `${PHONE_CPU_SLOWDOWN}× slower processor), median of ${PHONE_RUNS}`,
  );
  for (const page of phonePages) {
    const all = phoneTimes.get(page.name);
    console.log(
      `${page.name.padEnd(22)}${median(all).toFixed(0).padStart(8)} ms` +
        `${(median(all) / phoneBare).toFixed(2).padStart(8)}× bare` +
        `   (${Math.min(...all).toFixed(0)} … ${Math.max(...all).toFixed(0)})`,
    );
  }

  // Lab scores: the login screen and a signed-in start to the today tab, beside the bare app.
  const lhPages = builds
    .filter((b) => b.label !== 'floor')
    .flatMap((build) => {
      const origin = `http://127.0.0.1:${build.port}`;
      if (build.label === 'bare') return [{ name: 'bare', url: `${origin}/` }];
      return [
        { name: `${build.label}: login`, url: `${origin}/login` },
        { name: `${build.label}: signed in`, url: `${origin}/`, tokens },
      ];
    });
  const { lighthouseFigures, printLighthouse } = await import('./bench-lighthouse.mjs');
  const lab = await lighthouseFigures(lhPages, LH_RUNS);
  printLighthouse(lab, LH_RUNS);
  const labLogin = lab.get('app: login');
  const labToday = lab.get('app: signed in');
  const labBare = lab.get('bare');
  check('Lighthouse login ≥ 90', String(labLogin.score), labLogin.score >= 90);
  check('Lighthouse signed-in today ≥ 85', String(labToday.score), labToday.score >= 85);
  check(
    'Lighthouse login LCP ≤ 2.5 s',
    `${(labLogin.lcp / 1000).toFixed(2)} s`,
    labLogin.lcp <= 2500,
  );
  for (const [name, figures] of [
    ['login', labLogin],
    ['signed-in today', labToday],
  ]) {
    check(
      `Lighthouse ${name} at least the bare app's`,
      `${figures.score} vs ${labBare.score}`,
      figures.score >= labBare.score,
    );
  }

  // Daily study: tapping today's new set to its first card (JS: scripts loaded after the
  // tap), for the app and each build weighed beside it.
  const { newSetToFirstCard } = await import('./bench-today.mjs');
  console.log(`\ntoday: new set to first card, median of ${RUNS}`);
  for (const build of builds.filter((b) => b.label !== 'bare' && b.label !== 'floor')) {
    const newSet = await newSetToFirstCard({
      browser,
      appOrigin: `http://127.0.0.1:${build.port}`,
      apiOrigin: `http://127.0.0.1:${API_PORT}`,
      runs: RUNS,
    });
    const kib = (gzippedBytes(build.dir, newSet.scripts) / 1024).toFixed(1);
    console.log(
      `${build.label.padEnd(22)}${kib.padStart(10)} KiB after the tap${newSet.ms.toFixed(0).padStart(8)} ms`,
    );
  }

  // A long session: 200 answers in one page, the heap and the reduced-motion listeners
  // after the first 20 and at the end.
  const { soak, printSoak } = await import('./bench-soak.mjs');
  const soaked = [];
  for (const build of builds.filter((b) => b.label !== 'bare' && b.label !== 'floor')) {
    soaked.push({
      label: build.label,
      figures: await soak({
        browser,
        appOrigin: `http://127.0.0.1:${build.port}`,
        apiOrigin: `http://127.0.0.1:${API_PORT}`,
      }),
    });
  }
  printSoak(soaked);
  const { early, late, total, warmUp } = soaked[0].figures;
  check(
    'soak: listeners flat',
    `${early.listeners} → ${late.listeners}`,
    late.listeners <= early.listeners,
  );
  const per100 = (((late.heap - early.heap) / (total - warmUp)) * 100) / 1024 / 1024;
  check('soak: heap growth ≤ 1 MiB per 100 answers', `${per100.toFixed(2)} MiB`, per100 <= 1);
} finally {
  await browser.close();
  for (const server of servers) server.close();
  await api.stop();
  rmSync(FLOOR, { recursive: true, force: true });
}

// Phones: the Android bundle beside the bare app's.
const { printPhoneBundles } = await import('./bench-phone.mjs');
const phone = printPhoneBundles({ skipBuild: SKIP_BUILD, compare: process.env.BENCH_COMPARE_SRC });
check('Android bytecode ≤ 1.3× the bare app', `${phone.ratio.toFixed(2)}×`, phone.ratio <= 1.3);

// Question engine: which views redraw when a learner chooses and confirms.
const { printRenderCounts } = await import('./bench-renders.mjs');
printRenderCounts();

// Mock exam: what a clock tick redraws, and how long a 120-question paper takes to open.
const { printExamFigures } = await import('./bench-exam.mjs');
printExamFigures();

console.log('\ntargets (this run)');
for (const line of checks) console.log(line);
