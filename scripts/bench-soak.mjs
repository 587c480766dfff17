// A long study session in one page: practice sets answered one after another, with the
// page's heap after a garbage collection and its live reduced-motion listeners taken after
// the first answers and again at the end. Flat listeners and a small heap growth per 100
// answers mean the sets leave nothing behind.

import { devHeaders } from './devapi-process.mjs';

const PHONE = '13800138200';
const QUERY = '(prefers-reduced-motion: reduce)';

/** Runs in the page first: counts the listeners live on the reduced-motion media query. */
function countMotionListeners(query) {
  const w = /** @type {any} */ (window);
  const live = new Set();
  w.__motionListeners = () => live.size;
  const proto = MediaQueryList.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const addOld = proto.addListener;
  const removeOld = proto.removeListener;
  const mine = (list) => list.media.replace(/\s+/g, '') === query.replace(/\s+/g, '');
  proto.addEventListener = function (type, fn, options) {
    if (type === 'change' && mine(this)) live.add(fn);
    return add.call(this, type, fn, options);
  };
  proto.removeEventListener = function (type, fn, options) {
    if (type === 'change' && mine(this)) live.delete(fn);
    return remove.call(this, type, fn, options);
  };
  proto.addListener = function (fn) {
    if (mine(this)) live.add(fn);
    return addOld.call(this, fn);
  };
  proto.removeListener = function (fn) {
    if (mine(this)) live.delete(fn);
    return removeOld.call(this, fn);
  };
}

async function seedLearner(apiOrigin) {
  const reply = await fetch(`${apiOrigin}/__dev/seed`, {
    method: 'POST',
    headers: devHeaders(),
    body: JSON.stringify({ phone: PHONE, daily_minutes: 10, focus_sections: [] }),
  });
  return reply.json();
}

/** Picks an answer of the card on screen (the right one) and confirms it. */
async function answer(page, question) {
  const content = question.content;
  if (content.card_kind === 'ordering') {
    for (const id of content.answer) {
      const piece = content.fragments.find((p) => String(p.id) === String(id));
      await page.getByRole('button', { name: piece.text, exact: true }).click();
    }
  } else {
    const option = content.options.find((o) => o.key === content.answer) ?? content.options[0];
    await page.getByRole('radio').filter({ hasText: option.text }).first().click();
  }
  await page.getByRole('button', { name: '确认' }).click();
}

/**
 * The heap after a full garbage collection, in bytes, and the live listeners, once no
 * confetti is falling: a set answered all right ends under a celebration that holds its SVG
 * player's working state (about half a MiB) for its 2.4 s and then lets it go. Taken
 * during one, the last sample would count a passing animation as memory the answers kept.
 */
async function sample(page, cdp) {
  await page.getByTestId('celebration-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const listeners = await page.evaluate(() => /** @type {any} */ (window).__motionListeners());
  return { heap: usedSize, listeners };
}

/**
 * Answers `total` questions in practice sets, sampling after `warmUp` answers and at the
 * end. Returns both samples.
 */
export async function soak({ browser, appOrigin, apiOrigin, warmUp = 20, total = 200 }) {
  const tokens = await seedLearner(apiOrigin);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((t) => {
      localStorage.setItem('cb_access_token', t.access_token);
      localStorage.setItem('cb_refresh_token', t.refresh_token);
      localStorage.setItem('cb_sub', t.sub);
    }, tokens);
    await context.addInitScript(countMotionListeners, QUERY);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const sets = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.origin === apiOrigin && url.pathname === '/practice' && response.ok()) {
        sets.push(response.json().then((body) => body.data.questions));
      }
    });
    await page.goto(`${appOrigin}/quiz?mode=section&section=language_knowledge`);
    let answered = 0;
    let early;
    for (let set = 0; answered < total; set += 1) {
      while (sets.length <= set) await page.waitForTimeout(20);
      const questions = await sets[set];
      for (const [i, question] of questions.entries()) {
        await page.getByText(`${i + 1} / ${questions.length}`, { exact: true }).waitFor();
        await answer(page, question);
        answered += 1;
        const last = i === questions.length - 1;
        await page.getByRole('button', { name: last ? '完成' : '下一题', exact: true }).click();
        if (answered === warmUp) early = await sample(page, cdp);
      }
      await page.getByText('这组练完了').waitFor();
      if (answered < total) await page.getByRole('button', { name: '再来一组' }).click();
    }
    const late = await sample(page, cdp);
    return { warmUp, total: answered, early, late };
  } finally {
    await context.close();
  }
}

/** Prints one line per build of `soak`'s samples. */
export function printSoak(rows) {
  const { warmUp, total } = rows[0].figures;
  console.log(`\nsoak: practice sets in one page, after ${warmUp} and after ${total} answers`);
  console.log('build                 listeners       heap after GC         growth per 100 answers');
  for (const { label, figures } of rows) {
    const { early, late } = figures;
    const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
    const per100 = ((late.heap - early.heap) / (figures.total - warmUp)) * 100;
    console.log(
      `${label.padEnd(22)}${`${early.listeners} → ${late.listeners}`.padEnd(16)}` +
        `${`${mib(early.heap)} → ${mib(late.heap)} MiB`.padEnd(22)}${mib(per100).padStart(8)} MiB`,
    );
  }
}
