/*
 * Seeds a learner over the API, signs them in on the page and checks that the screens agree with
 * what the server reports. The day screen is held against the plan's minutes, and a listening set
 * is worked through from the first question to the closing message. The session has to be on the
 * page before the first navigation, and the question list is read before the set is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerRight, holdSession, type Learner, seed, type WireQuestion } from './study-support';
import { resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** An N3 learner on the default plan (twenty minutes a day), signed in on the page. */
async function defaultLearner(page: Page, phone: string): Promise<Learner> {
  const learner = await seed(phone);
  await holdSession(page, learner);
  return learner;
}

test("an untouched day says it takes the plan's daily minutes", async ({ page }) => {
  const learner = await defaultLearner(page, '13800138951');
  const { plan } = await learner.call<{ plan: { daily_minutes: number } }>('GET', '/plan');
  // Pins the seeded plan first, so a changed default fails here and not as a text mismatch below.
  expect(plan.daily_minutes).toBe(20);
  await page.goto('/today');
  await expect(page.getByText('今天约').locator('..')).toHaveText(/^今天约\s*20\s*分钟$/);
});

test('every clip of the listening set plays, and its options follow the clip', async ({ page }) => {
  test.setTimeout(120_000);
  const learner = await defaultLearner(page, '13800138952');
  const today = await learner.today();
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${today.listen_session!.session_id}/questions`,
  );
  expect(questions.length).toBeGreaterThanOrEqual(3);

  await page.goto('/today-quiz?mode=listen');
  for (const [i, question] of questions.entries()) {
    await expect(page.getByText(`${i + 1} / ${questions.length}`)).toBeVisible();
    if ((question.content as unknown as { card_kind: string }).card_kind === 'pure_listen') {
      // The clip loads and plays to its end; only then do the options show.
      await page.getByRole('button', { name: '播放' }).click();
      await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 20_000 });
    }
    await expect(page.getByText('音频加载失败')).toHaveCount(0);
    await answerRight(page, question);
    // With three questions, i = 2 is the last, and its button reads 完成 where the earlier ones read
    // 下一题.
    const last = i === questions.length - 1;
    await page.getByRole('button', { name: last ? '完成' : '下一题', exact: true }).click();
  }
  await expect(page.getByText('这组练完了')).toBeVisible();
});
