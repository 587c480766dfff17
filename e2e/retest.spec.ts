import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerCard, followTest } from './placement-cards';
import { clearFaults, injectFault, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** Opens the retest the way a learner does, from the plan screen's row. */
async function openRetest(page: Page) {
  await page.goto('/plan');
  await page.getByRole('button', { name: /重新评估水平/ }).click();
  await expect(page).toHaveURL(/\/assessment$/);
}

test('a learner with a plan retakes the level test to its result', async ({ page }) => {
  test.setTimeout(120_000);
  const phone = '13800139101';
  await signedInStart(page, phone);
  const run = followTest(page, /^\/assessments/);
  await openRetest(page);
  await expect(page.getByText('水平重测')).toBeVisible();

  // The server asks as many questions as the counter announces.
  for (let ordinal = 1; ordinal <= 12; ordinal += 1) {
    await expect(page.getByText(`第 ${ordinal} / 12 题`)).toBeVisible();
    await answerCard(page, await run.question(ordinal));
  }

  await expect(page.getByText('校准完成 · 当前水平')).toBeVisible();
  // The start's reply and one per answer: the thirteenth carries the result.
  await expect.poll(() => run.replies.length).toBe(13);
  const final = run.replies[12] as { overall_score: number };
  await expect(page.getByLabel(`当前水平 ${Math.round(final.overall_score)}%`)).toBeVisible();
  await expect(page.getByText('各项掌握度（估算）')).toBeVisible();
  // The plan screen stays mounted below the pushed retest, so its texts come first.
  for (const label of ['语言知识', '阅读', '听力']) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
  }

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/\/plan$/);
});

test('leaving during the retest asks first', async ({ page }) => {
  await signedInStart(page, '13800139102');
  await openRetest(page);
  await expect(page.getByText('第 1 / 12 题')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('退出答题?')).toBeVisible();
  await page.getByRole('button', { name: '继续答题' }).click();
  await expect(page).toHaveURL(/\/assessment$/);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
});

test('a retest that cannot start says so and leads back', async ({ page }) => {
  await signedInStart(page, '13800139103');
  await injectFault({
    path: '/assessments',
    method: 'POST',
    status: 400,
    code: 'DB_DOWN',
    message: '题库暂时打不开',
  });
  await openRetest(page);
  await expect(page.getByText('重测没能开始')).toBeVisible();
  await expect(page.getByText('题库暂时打不开')).toBeVisible();
  await clearFaults();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page).toHaveURL(/\/plan$/);
});
