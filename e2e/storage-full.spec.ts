// A device whose storage has no room left: every write the app makes is refused.
import type { Page } from '@playwright/test';

import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { clearFaults, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});
test.afterEach(async () => {
  await clearFaults();
});

/** Fills the page's localStorage to the last character it takes. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the block on a refusal, so large
    // writes do most of the work. When even size 1 is refused, Math.floor(0.5) gives 0 and the
    // loop ends.
    let size = 1 << 20;
    let i = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`e2e-fill-${i}`, 'x'.repeat(size));
        // Advances after a successful write; a refused size is retried smaller under the same key,
        // so earlier blocks keep their length.
        i += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

/**
 * Matches the whole text, since the sign-in message begins with the same words and a loose match
 * would find it too.
 */
const fullToast = (page: Page) => page.getByText('设备存储空间已满', { exact: true });

test('sign-in says the storage is full instead of a failed code', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await fillStorage(page);
  await page.getByPlaceholder('手机号').fill('13900139200');
  await page.getByLabel('同意用户协议和隐私政策').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('设备存储空间已满，无法登录，请清理空间后重试')).toBeVisible();
  // Checked once the other message is up: a count of zero would pass at once on a page that had
  // not yet reacted.
  await expect(page.getByText('验证码发送失败，请重试')).toHaveCount(0);
});

test('the exam keeps answering in memory and says the answers cannot outlast a restart', async ({
  page,
}) => {
  const learner = await ExamLearner.seed('13900139210');
  const attempt = await learner.openPaper(301);
  await startWith(page, learner);
  await page.goto(`/exam/${attempt.attempt_id}`);
  await expect(page.getByText('1 / 9')).toBeVisible();
  await fillStorage(page);

  for (const [n, question] of attempt.questions.slice(0, 3).entries()) {
    const right = question.content.options!.find((o) => o.key === question.content.answer)!;
    await page.getByText(right.text, { exact: true }).first().click();
    await page.getByRole('button', { name: '下一题' }).click();
    // Waiting for the counter keeps the next click off the old question: n = 0 waits for 2 / 9, n
    // = 2 for 4 / 9.
    await expect(page.getByText(`${n + 2} / 9`)).toBeVisible();
  }
  await expect(fullToast(page)).toHaveCount(1);
  await expect(
    page.getByText('存储空间已满：作答只保存在本次打开中，重启或刷新后无法保留'),
  ).toBeVisible();
  await page.getByRole('button', { name: '题号导航' }).click();
  await expect(page.getByText('已答 3 · 标记 0 · 未答 6')).toBeVisible();
});

test('a renewal whose tokens cannot be stored keeps the learner signed in', async ({ page }) => {
  await signedInStart(page, '13900139220');
  await page.goto('/today');
  await expect(page.getByText('今天接着练')).toBeVisible();
  // Listens before the click that causes the renewal, because listening afterwards could miss the
  // reply; it is awaited further down.
  const renewed = page.waitForResponse((r) => r.url().endsWith('/auth/v1/token'));
  // A device that signed in holds its device id; it has no access token and no room for a
  // new one, so the next request renews and the renewal's write fails.
  await page.evaluate(() => {
    localStorage.setItem('cb_device_id', 'rn_0f8e2c44-7d1a-4b6e-9a53-2c1d0e9b7a61');
    localStorage.removeItem('cb_access_token');
  });
  // Comes after both storage changes: the id needs room to be written, and the room freed by the
  // removed token must be taken up again.
  await fillStorage(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  expect((await renewed).status()).toBe(200);
  await expect(page.getByText('学习者')).toBeVisible();
  await expect(fullToast(page)).toBeVisible();
  await expect(page).toHaveURL(/\/me$/);
  await page.getByRole('tab', { name: /今天/ }).click();
  await expect(page.getByText('今天接着练')).toBeVisible();
});
