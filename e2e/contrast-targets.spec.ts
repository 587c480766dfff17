import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { chooseAnswer, learnerWithNewSet } from './study-support';
import { resetServer } from './support';

// Two things a learner with weaker sight or less steady hands needs: text that stands out
// when the system asks for more contrast, and targets big enough to hit.

test.beforeEach(async () => {
  await resetServer();
});

// react-native-web makes a modal the page's dialog once its fade-in has ended.
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Every text axe finds below AA contrast on the page as it stands, and every text whose
 * contrast it could not measure (a layer over the screen hides the colour behind it), so a
 * page that axe cannot read does not pass for one that is fine.
 */
async function contrastFindings(page: Page) {
  const { violations, incomplete, passes } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .analyze();
  const found = violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      return `${n.html.slice(0, 90)}: ${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1`;
    }),
  );
  const unsure = incomplete.flatMap((v) =>
    v.nodes
      .map((n) => ({
        html: n.html,
        target: String(n.target[0]),
        key: (n.any[0]?.data as { messageKey?: string })?.messageKey,
      }))
      // Single glyphs (a ×, a ☰) are too short or too symbolic for axe to call text.
      .filter((n) => n.key !== 'shortTextContent' && n.key !== 'nonBmp'),
  );
  // A text under an open sheet is covered for the eye too; one that shows is a finding.
  const shows = await page.evaluate(
    (targets) =>
      targets.map((selector) => {
        const el = document.querySelector(selector);
        if (!el) return false;
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top != null && (el === top || el.contains(top));
      }),
    unsure.map((n) => n.target),
  );
  const unmeasured = unsure
    .filter((_, i) => shows[i])
    .map((n) => `${n.html.slice(0, 90)}: not measured (${n.key})`);
  const measured = passes.reduce((sum, v) => sum + v.nodes.length, 0) + found.length;
  return { findings: [...found, ...unmeasured], measured };
}

/**
 * Every pressable on the page whose target is below `min` CSS px either way. A target is
 * the control's box, widened by an empty absolutely placed view inside it (the web's stand-in
 * for a phone's hit slop: it takes the presses of that margin).
 */
function smallTargets(page: Page, min = 24) {
  return page.evaluate((min) => {
    const PRESSABLE =
      'button, a[href], input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"]';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(PRESSABLE)) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      let { left, top, right, bottom } = box;
      for (const child of el.querySelectorAll<HTMLElement>('*')) {
        const own = getComputedStyle(child);
        if (own.position !== 'absolute' || child.textContent?.trim()) continue;
        if (own.pointerEvents === 'none') continue;
        const r = child.getBoundingClientRect();
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
      const width = right - left;
      const height = bottom - top;
      if (width < min - 0.5 || height < min - 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
        found.push(
          `${el.getAttribute('role') ?? el.tagName} "${name}" ${Math.round(width)}×${Math.round(height)}`,
        );
      }
    }
    return found;
  }, min);
}

/** axe's own target rule (size, or room around a small target), as it reads the boxes. */
async function targetSizeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)));
}

type Stop = [where: string, reach: (page: Page) => Promise<void>];

async function studyCard(page: Page, phone: string) {
  const { questions } = await learnerWithNewSet(page, phone, { mistakes: 2 });
  return questions;
}

/** The screens and sheets both scans walk through, in one signed-in run. */
async function walk(page: Page, phone: string, check: (where: string) => Promise<void>) {
  const stops: Stop[] = [
    [
      'login',
      async (p) => {
        await p.goto('/login');
        await expect(p.getByRole('button', { name: '获取验证码' })).toBeVisible();
      },
    ],
  ];
  for (const [where, reach] of stops) {
    await reach(page);
    await check(where);
  }
  const questions = await studyCard(page, phone);
  await page.goto('/today');
  await expect(page.getByRole('tab', { name: /今天/ })).toBeVisible();
  await page.waitForTimeout(400);
  await check('today');

  await page.goto('/today-quiz?mode=new');
  await expect(page.getByRole('radio').first()).toBeVisible();
  await check('question card');
  await chooseAnswer(page, questions[0], false);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('这题有问题?报错')).toBeVisible();
  await settle(page);
  await check('question card with its explanation sheet');

  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.waitForTimeout(400);
  await check('settings');
}

async function examShell(page: Page, phone: string) {
  const learner = await ExamLearner.seed(phone);
  const attempt = await learner.openPaper(310);
  await startWith(page, learner);
  await page.goto(`/exam/${attempt.attempt_id}`);
  await expect(page.getByText(`1 / ${attempt.questions.length}`)).toBeVisible();
  await page.waitForTimeout(400);
}

test.describe('when the system asks for more contrast', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });

  test('login, today, a question card with its sheet: no text below AA', async ({ page }) => {
    test.setTimeout(60_000);
    const seen: string[] = [];
    await walk(page, '13800138971', async (where) => {
      const { findings, measured } = await contrastFindings(page);
      seen.push(...findings.map((f) => `${where}: ${f}`));
      if (measured < 3) seen.push(`${where}: only ${measured} texts measured`);
    });
    expect(seen).toEqual([]);
  });

  test('the exam shell: no text below AA', async ({ page }) => {
    await examShell(page, '13900139972');
    const { findings, measured } = await contrastFindings(page);
    expect(findings).toEqual([]);
    expect(measured).toBeGreaterThan(3);
  });

  test('the same hues, deeper: the main button and the active tab', async ({ page }) => {
    await studyCard(page, '13800138973');
    await page.goto('/today');
    const tab = page.getByRole('tab', { name: /今天/ });
    await expect(tab).toBeVisible();
    const colours = await page.evaluate(() => {
      const tabLabel = [...document.querySelectorAll('[role="tab"] *')].find(
        (el) => el.textContent === '今天' && el.children.length === 0,
      );
      return { tab: tabLabel ? getComputedStyle(tabLabel).color : '' };
    });
    expect(colours.tab).toBe('rgb(184, 65, 44)');
  });
});

test('the default look stays until the system asks for more contrast', async ({ page }) => {
  await page.goto('/login');
  const button = page.getByRole('button', { name: '获取验证码' });
  await expect(button).toBeVisible();
  await page.getByPlaceholder('手机号').fill('13800138000');
  const fill = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(fill).toBe('rgb(247, 114, 99)');
  await page.emulateMedia({ contrast: 'more' });
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(184, 65, 44)');
});

test.describe('targets', () => {
  test('every pressable is at least 24 × 24 CSS px with its touch margin', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const seen: string[] = [];
    const scan = async (on: Page, where: string) => {
      seen.push(...(await smallTargets(on)).map((f) => `${where}: ${f}`));
      seen.push(...(await targetSizeFindings(on)).map((f) => `${where} (axe): ${f}`));
    };
    await walk(page, '13800138974', (where) => scan(page, where));
    // The exam runs as another learner, in a tab of its own.
    const exam = await context.newPage();
    await examShell(exam, '13900139975');
    await scan(exam, 'exam');
    expect(seen).toEqual([]);
  });
});
