/*
 * Runs the today tab in a real browser and checks its entrance motion from two sides: what the
 * page passes to `Element.prototype.animate`, and the opacity that results on screen.
 * `recordAnimations` has to run before `page.goto`, because its patch only reaches documents
 * loaded afterwards. The reader it returns is called once the text has shown, and `isEntrance`
 * then picks the block entrances out of the recorded calls.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

type Played = { keyframes: Record<string, unknown>[]; options: Record<string, unknown> };

/** Records, from the page's first script on, every animation the page hands the browser. */
async function recordAnimations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __played: unknown[] };
    w.__played = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      w.__played.push({ keyframes, options });
      // Passing on `this` and returning the real Animation keeps the page animating as usual while
      // it is recorded.
      return animate.call(this, keyframes, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __played: Played[] }).__played);
}

/** Whether the smallest element holding `words` stands at full opacity up the tree. */
function fullyShown(page: Page, words: string) {
  return page.evaluate((text) => {
    let holder: Element = document.body;
    for (let descended = true; descended;) {
      descended = false;
      // Takes the first matching child at each level, so with repeated text the earliest in
      // document order is measured.
      for (const child of Array.from(holder.children)) {
        if (child instanceof HTMLElement && child.innerText.includes(text)) {
          holder = child;
          descended = true;
          break;
        }
      }
    }
    // Computed opacity is not inherited: inside a parent at 0.5 a child still reads 1, so each
    // ancestor is checked.
    for (let e: Element | null = holder; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) < 1) return false;
    }
    // Still at body means no child held the text, which counts as not shown.
    return holder !== document.body;
  }, words);
}

// The today tab's blocks rise in one after another (the kit's entrance: 380 ms on the
// out-cubic curve, 0 / 90 / 150 ms apart).
const ENTRANCE = { duration: 380, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' };
const isEntrance = (p: Played) =>
  p.options.duration === ENTRANCE.duration &&
  p.options.easing === ENTRANCE.easing &&
  p.keyframes.at(-1)?.opacity === '1';

test.describe('the kit plays its motion on the browser’s own animations', () => {
  test('the today tab’s blocks rise in with the kit’s timing and end fully shown', async ({
    page,
  }) => {
    await signedInStart(page, '13800138040');
    const played = await recordAnimations(page);
    await page.goto('/today');
    await expect(page.getByText('新题 · 今日').first()).toBeVisible();
    // Playwright counts opacity 0 as visible, so the fade's end is polled for separately.
    await expect.poll(() => fullyShown(page, '新题 · 今日')).toBe(true);
    const entrances = (await played()).filter(isEntrance);
    // One after another: the first at once, a later block after its step.
    const delays = new Set(entrances.map((p) => p.options.delay as number));
    // Also fails when no entrance was recorded, so the loops below cannot pass on nothing. Delays
    // {0, 90} pass; {0} alone fails the next check.
    expect(delays.has(0)).toBe(true);
    expect([...delays].some((d) => d > 0)).toBe(true);
    for (const delay of delays) expect([0, 90, 150]).toContain(delay);
    for (const entrance of entrances) {
      expect(entrance.keyframes.at(-1)?.transform).toBe('translateY(0px)');
    }
  });

  test('under reduced motion the blocks stand in place at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedInStart(page, '13800138041');
    const played = await recordAnimations(page);
    await page.goto('/today');
    await expect(page.getByText('新题 · 今日').first()).toBeVisible();
    // Read once without polling, so a fade still under way would fail here.
    expect(await fullyShown(page, '新题 · 今日')).toBe(true);
    expect((await played()).filter(isEntrance)).toEqual([]);
  });
});
