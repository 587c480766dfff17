// Daily study: how long a learner waits from tapping today's new set on the today tab to
// its first card, against the stand-in server. The tap and the card's counter are both
// timed inside the page, so the figure leaves out the test driver's own round trips.

import { devHeaders } from './devapi-process.mjs';

const PHONE = '13800138100';

/** A learner whose new set of five stays unstarted: the bench only opens it, never answers. */
async function seedNewSetLearner(apiOrigin) {
  const reply = await fetch(`${apiOrigin}/__dev/seed`, {
    method: 'POST',
    headers: devHeaders(),
    body: JSON.stringify({ phone: PHONE, daily_minutes: 10 }),
  });
  return reply.json();
}

async function oneRun(browser, appOrigin, tokens) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => {
    localStorage.setItem('cb_access_token', t.access_token);
    localStorage.setItem('cb_refresh_token', t.refresh_token);
    localStorage.setItem('cb_sub', t.sub);
  }, tokens);
  const page = await context.newPage();
  const scripts = new Set();
  await page.goto(`${appOrigin}/today`);
  const card = page.getByRole('button', { name: /^新题 · 今日 \d+ 题$/ });
  await card.waitFor({ timeout: 30_000 });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__benchTap = null;
    addEventListener('pointerdown', () => (w.__benchTap ??= performance.now()), true);
    w.__benchCard = new Promise((resolve) => {
      const seen = () => /(^|\n)1 \/ \d+(\n|$)/.test(document.body.innerText);
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  await card.click();
  const ms = await page.evaluate(async () => {
    const w = /** @type {any} */ (window);
    return (await w.__benchCard) - w.__benchTap;
  });
  await context.close();
  return { ms, scripts: [...scripts] };
}

/** Median tap-to-first-card time over `runs` fresh pages, and the scripts loaded after the tap. */
export async function newSetToFirstCard({ browser, appOrigin, apiOrigin, runs }) {
  const tokens = await seedNewSetLearner(apiOrigin);
  const times = [];
  let scripts = [];
  for (let i = 0; i < runs; i += 1) {
    const run = await oneRun(browser, appOrigin, tokens);
    times.push(run.ms);
    scripts = run.scripts;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { ms: median, scripts };
}
