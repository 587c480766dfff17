// Lab scores of the web build, as a phone on a slow network sees it: Lighthouse's mobile
// preset (simulated slow 4G, a 4× slower processor) on the machine's Chromium, through the
// production-like export server, each page run several times in turn with the medians kept.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figures of one report: score 0–100, times in ms, script bytes as sent. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    scriptBytes: scripts?.transferSize ?? 0,
  };
}

/**
 * One Lighthouse run of `url` in a fresh tab. `tokens` start the page signed in: they are
 * written into the page's storage before any of its scripts, after Lighthouse has cleared it.
 */
async function runOnce(browser, url, tokens) {
  const page = await browser.newPage();
  try {
    if (tokens) {
      await page.evaluateOnNewDocument((t) => {
        try {
          localStorage.setItem('cb_access_token', t.access_token);
          localStorage.setItem('cb_refresh_token', t.refresh_token);
          localStorage.setItem('cb_sub', t.sub);
        } catch {
          // about:blank between runs has no storage
        }
      }, tokens);
    }
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error(`[bench] Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) {
      throw new Error(`[bench] Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    }
    return figures(lhr);
  } finally {
    await page.close();
  }
}

/**
 * Medians of `runs` Lighthouse runs per page, the pages taken in turn each round.
 * `pages`: { name, url, tokens? }. Returns a Map from name to its median figures.
 */
export async function lighthouseFigures(pages, runs) {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  const all = new Map(pages.map((p) => [p.name, []]));
  try {
    for (let round = 0; round < runs; round += 1) {
      for (let k = 0; k < pages.length; k += 1) {
        const page = pages[(round + k) % pages.length];
        all.get(page.name).push(await runOnce(browser, page.url, page.tokens));
      }
    }
  } finally {
    await browser.close();
  }
  const medians = new Map();
  for (const [name, list] of all) {
    medians.set(name, {
      score: median(list.map((f) => f.score)),
      fcp: median(list.map((f) => f.fcp)),
      lcp: median(list.map((f) => f.lcp)),
      tbt: median(list.map((f) => f.tbt)),
      scriptBytes: median(list.map((f) => f.scriptBytes)),
    });
  }
  return medians;
}

/** Prints the table of `lighthouseFigures`. */
export function printLighthouse(medians, runs) {
  console.log(`\nLighthouse, mobile preset (slow 4G, 4× CPU), median of ${runs}`);
  console.log('page                    score      FCP      LCP      TBT   scripts (sent)');
  for (const [name, f] of medians) {
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`.padStart(9);
    console.log(
      `${name.padEnd(22)}${String(f.score).padStart(7)}${s(f.fcp)}${s(f.lcp)}` +
        `${`${f.tbt.toFixed(0)} ms`.padStart(9)}${(f.scriptBytes / 1024).toFixed(1).padStart(10)} KiB`,
    );
  }
}
