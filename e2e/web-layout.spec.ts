import type { Page } from '@playwright/test';

import { ExamLearner, rightAnswers, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { chooseAnswer, holdSession, learnerWithNewSet, seed } from './study-support';
import { resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test.describe('a double tap is taken once', () => {
  test('on 确认交卷 it ends on the result view, not on the exam list', async ({ page }) => {
    const learner = await ExamLearner.seed('13900139902');
    const attempt = await learner.openPaper(301);
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await page.getByRole('button', { name: '题号导航' }).click();
    await page.getByRole('button', { name: '第 9 题' }).click();
    await page.getByRole('button', { name: '交卷', exact: true }).click();
    await page.getByRole('button', { name: '确认交卷' }).dblclick();
    await expect(page.getByRole('button', { name: '回练习中心' })).toBeVisible();
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(new RegExp(`/exam/${attempt.attempt_id}$`));
  });

  test('on 确认 it stays on the same card with its verdict', async ({ page }) => {
    const { questions } = await learnerWithNewSet(page, '13800138906');
    await page.goto('/today-quiz?mode=new');
    const total = questions.length;
    await expect(page.getByText(`1 / ${total}`)).toBeVisible();
    await chooseAnswer(page, questions[0]);
    await page.getByRole('button', { name: '确认' }).dblclick();
    await expect(page.getByText('答对了。')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByText(`1 / ${total}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
  });
});

const COLUMN = 480;

async function expectCentredColumn(page: Page) {
  const box = await page.getByTestId('app-column').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeLessThanOrEqual(COLUMN);
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
  return box!;
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the login screen in a centred phone-width column', async ({ page }) => {
    await page.goto('/login');
    const phone = page.getByPlaceholder('手机号');
    await expect(phone).toBeVisible();
    const column = await expectCentredColumn(page);
    for (const part of [phone, page.getByRole('button', { name: '获取验证码' })]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    }
  });

  test('shows the today tab and its tab bar inside the column', async ({ page }) => {
    await holdSession(page, await seed('13800138907'));
    await page.goto('/today');
    const tab = page.getByRole('tab', { name: /今天/ });
    await expect(tab).toBeVisible();
    const column = await expectCentredColumn(page);
    const tabs = page.getByRole('tab');
    for (const box of await Promise.all((await tabs.all()).map((t) => t.boundingBox()))) {
      expect(box!.x).toBeGreaterThanOrEqual(column.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(column.x + column.width);
    }
  });
});

test('the browser build shows the app mark, in the tab and on the login screen', async ({
  page,
  request,
}) => {
  // The favicon holds the mark's ink (#141413) as well as its coral field (#f77263), in
  // the blue-green-red order of an icon file's pixels.
  const icon = await (await request.get('/favicon.ico')).body();
  const holds = (r: number, g: number, b: number) => icon.includes(Buffer.from([b, g, r]));
  expect([holds(0xf7, 0x72, 0x63), holds(0x14, 0x14, 0x13)]).toEqual([true, true]);

  await page.goto('/login');
  const mark = page.getByRole('img', { name: 'Vorlane JLPT 标志' });
  await expect(mark).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('img[alt="Vorlane JLPT 标志"]')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBe(1024);
});
