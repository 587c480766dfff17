/*
 * Checks where the learner lands on leaving a screen, by the app's own "返回" and by the browser's
 * back. A table drives the first test through ten addresses, each with its expected guard and
 * landing place. The other tests take a running exam or a today set, first choosing to stay and
 * then to leave. Staying must keep both the address and the screen, and leaving must show the
 * screen the learner came from or, with nothing behind it, the one it is normally entered from.
 */
import type { Page } from '@playwright/test';

import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { finishLevelTest } from './me-support';
import { holdSession, seed } from './study-support';
import { resetServer } from './support';

// A screen opened by its address (a link, a reload, a bookmark) has nothing behind it in
// the app: its "返回" must still lead somewhere, to where the screen is entered from.

test.beforeEach(async () => {
  await resetServer();
});

const PAPER = 301;

/**
 * Each helper waits for something the landing screen shows, because the address can change before
 * that screen has rendered.
 */
const practiceTab = (p: Page) => expect(p.getByText('分项练习')).toBeVisible();
const meTab = (p: Page) => expect(p.getByText('备考计划').first()).toBeVisible();
const todayTab = (p: Page) => expect(p.getByRole('tab', { name: /今天/ })).toBeVisible();
const planScreen = (p: Page) => expect(p.getByText('当前计划')).toBeVisible();

// The screen's address; the question its exit guard asks first, if it guards; where
// "返回" then leads and what shows there.
const SCREENS: [path: string, guard: string | null, lands: RegExp, ready: (p: Page) => unknown][] =
  [
    ['/exam', null, /\/practice$/, practiceTab],
    ['/mistakes', null, /\/practice$/, practiceTab],
    ['/quiz?mode=free', '退出答题?', /\/practice$/, practiceTab],
    ['/today-quiz?mode=new', '退出答题?', /\/today$/, todayTab],
    ['/plan', null, /\/me$/, meTab],
    ['/settings', null, /\/me$/, meTab],
    ['/profile', null, /\/me$/, meTab],
    ['/me-progress', null, /\/me$/, meTab],
    ['/about', null, /\/me$/, meTab],
    ['/assessment', '退出答题?', /\/plan$/, planScreen],
  ];

test('every screen opened by its address goes back to where it is entered from', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const learner = await seed('13800138971', { mistakes: 2 });
  // The finished level test is in place before the first load, so the plan screen has a current
  // plan to show when a row lands there.
  await finishLevelTest(learner.tokens.access_token, 'diagnostics');
  await holdSession(page, learner);
  for (const [path, guard, lands, ready] of SCREENS) {
    await test.step(path, async () => {
      // All rows share one page, but `goto` loads the app anew, so no screen the app opened for an
      // earlier row is still behind this one.
      await page.goto(path);
      const back = page.getByRole('button', { name: '返回' }).first();
      await expect(back).toBeVisible();
      // Whatever the screen is busy with, the exit guard gets its question in first.
      if (guard) await expect(page.getByRole('radio').first()).toBeVisible();
      await back.click();
      if (guard) {
        await expect(page.getByText(guard)).toBeVisible();
        // `exact` keeps longer names such as "退出登录" from matching too.
        await page.getByRole('button', { name: '退出', exact: true }).click();
      }
      // The patterns end with `$`, so a leftover query or a deeper path does not pass as the
      // landing screen.
      await expect(page).toHaveURL(lands);
      await ready(page);
    });
  }
});

test('a running exam opened by its address asks, then leaves for the exam centre', async ({
  page,
}) => {
  const learner = await ExamLearner.seed('13900139971');
  // The attempt is started on the server, not through the app, so the page can open straight on a
  // running exam without having shown the exam centre.
  const attempt = await learner.openPaper(PAPER);
  await startWith(page, learner);
  await page.goto(`/exam/${attempt.attempt_id}`);
  await expect(page.getByRole('button', { name: '题号导航' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('退出模考?')).toBeVisible();
  await page.getByRole('button', { name: '继续考试' }).click();
  await expect(page.getByText('退出模考?')).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`/exam/${attempt.attempt_id}$`));

  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  // `/exam` must end the address here, so a page still on `/exam/` with an attempt id fails.
  await expect(page).toHaveURL(/\/exam$/);
  await expect(page.getByRole('heading', { name: '模拟考试' })).toBeVisible();
  await expect(page.getByText('N3 模拟卷 · 第 1 套')).toBeVisible();
});

test('the browser back on a running exam asks, and staying keeps the exam’s address', async ({
  page,
}) => {
  const learner = await ExamLearner.seed('13900139972');
  await startWith(page, learner);
  // Entering through the exam centre puts a real entry behind the exam for the browser to go back
  // to, unlike in the test above.
  await page.goto('/exam');
  await page.getByText('N3 模拟卷 · 第 1 套').click();
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(page).toHaveURL(/\/exam\/\d+$/);
  // The attempt id is not known beforehand, so the address is read once the exam has opened.
  const examAddress = page.url();
  await expect(page.getByRole('button', { name: '题号导航' })).toBeVisible();

  await page.goBack();
  await expect(page.getByText('退出模考?')).toBeVisible();
  await page.getByRole('button', { name: '继续考试' }).click();
  await expect(page.getByText('退出模考?')).toBeHidden();
  // The browser's back may already have changed the address when the guard asks, so the test polls
  // until it is the exam's again.
  await expect.poll(() => page.url()).toBe(examAddress);
  await expect(page.getByRole('button', { name: '题号导航' })).toBeVisible();

  // Asked again on the next try, and "退出" then leaves.
  await page.goBack();
  await expect(page.getByText('退出模考?')).toBeVisible();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/exam$/);
  await expect(page.getByText('N3 模拟卷 · 第 1 套')).toBeVisible();
  // The list showing is not enough: the exam's own controls must be gone as well.
  await expect(page.getByRole('button', { name: '题号导航' })).toBeHidden();
});

test('the browser back on a today set asks too, and staying keeps the set’s address', async ({
  page,
}) => {
  const learner = await seed('13800138972');
  await holdSession(page, learner);
  await page.goto('/today');
  // Nothing in this learner's set is answered yet, so the button leads straight to the questions,
  // without the sheet that a begun set brings up.
  await page.getByRole('button', { name: /^新题 · 今日/ }).click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=new$/);
  await expect(page.getByRole('radio').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByText('退出答题?')).toBeVisible();
  await page.getByRole('button', { name: '继续答题' }).click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=new$/);
  await expect(page.getByRole('radio').first()).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/today$/);
  await expect(page.getByRole('button', { name: /^新题 · 今日/ })).toBeVisible();
});
