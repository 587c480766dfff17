/*
 * Checks the progress screen in its three states: filled, empty and failed. For the filled state
 * two level tests are run straight against the server, so the trend has a first and a latest point
 * before the page opens. Faults are cleared after every test so that one left unused does not
 * outlast it.
 */
import { expect, test } from './fixtures';
import { finishLevelTest } from './me-support';
import { clearFaults, injectFault, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});
test.afterEach(async () => {
  await clearFaults();
});

test('the progress screen draws the trend, the mastery and the stats', async ({ page }) => {
  // Two whole level tests are answered one request at a time before the screen opens, so the limit
  // is raised to a minute.
  test.setTimeout(60_000);
  const { access_token } = await signedInStart(page, '13800137501', { plan: false });
  await finishLevelTest(access_token, 'diagnostics');
  const retest = await finishLevelTest(access_token, 'assessments');
  await page.goto('/me-progress');
  await expect(page.getByRole('heading', { name: '我的数据' })).toBeVisible();
  await expect(page.getByText('水平测试趋势')).toBeVisible();
  // The score is rounded as on the screen, so 83.4 is looked for as "83%". The exact match keeps
  // the trend sentence, which also contains percentages, from matching too.
  await expect(
    page.getByText(`${Math.round(Number(retest.overall_score))}%`, { exact: true }),
  ).toBeVisible();
  // Any of the three verdicts passes: the test checks the sentence, not which way the scores went.
  await expect(
    page.getByText(/首测 \d+% → 今天 \d+% · (稳步上升|有所回落|基本持平)$/),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: '水平测试趋势图' })).toBeVisible();
  await expect(page.getByText('各项掌握度')).toBeVisible();
  await expect(page.getByText(/^最近一次 · \d+\/\d{2}$/)).toBeVisible();
  await expect(page.getByText('累计答题')).toBeVisible();
  await expect(page.getByText('练习天数')).toBeVisible();

  await page.getByRole('button', { name: '这条线怎么算的?' }).click();
  await expect(page.getByText('只认水平测试')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('只认水平测试')).toBeHidden();

  await page.getByRole('button', { name: /^重新评估水平/ }).click();
  await expect(page).toHaveURL(/\/assessment$/);
});

test('a learner with nothing measured yet gets the empty state', async ({ page }) => {
  await signedInStart(page, '13800137502');
  await page.goto('/me-progress');
  await expect(page.getByText('还没有学习数据')).toBeVisible();
  await expect(page.getByText('重测一次水平,这里会画出你的进步曲线和分项掌握度。')).toBeVisible();
  await page.getByRole('button', { name: '重新评估水平' }).click();
  await expect(page).toHaveURL(/\/assessment$/);
});

test('a failed record shows the error state, and retry recovers', async ({ page }) => {
  await signedInStart(page, '13800137503');
  await injectFault({ path: '/me/stats', status: 400, code: 'INTERNAL', count: 3 });
  await page.goto('/me-progress');
  await expect(page.getByText('出了点问题')).toBeVisible();
  // The faults go before the retry, so that its request can succeed. This learner has no level
  // test, so recovery ends in the empty state.
  await clearFaults();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('还没有学习数据')).toBeVisible();
});
