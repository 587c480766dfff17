/*
 * Drives the practice screens and the mistakes notebook in a browser against a server that is
 * reset before each test. Each test seeds a learner by phone number, hands that session to the
 * page and compares the screens with the seeded state or with counts asked from the server. In the
 * section practice test, the questions are read off the page's own traffic and then answered one
 * by one, so the wait for a set has to exist before the click that requests it.
 */
import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';
import { answerRight, holdSession, recordAnswers, seed, type WireQuestion } from './study-support';
import { DEV_HEADERS, resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** The practice set the page is given by the next reply of GET /practice. */
const nextSet = (page: Page) =>
  page
    .waitForResponse(
      (r) => new URL(r.url()).origin === API && new URL(r.url()).pathname === '/practice',
    )
    .then(async (r) => ({
      query: new URL(r.url()).search,
      questions: ((await r.json()).data as { questions: WireQuestion[] }).questions,
    }));

/**
 * The questions must be in the order the page shows them. Checking the counter first keeps an
 * answer from going to a card that has not come up yet. For a set of three it expects 1 / 3, 2 / 3
 * and 3 / 3, pressing 下一题 twice and 完成 once.
 */
async function answerAll(page: Page, questions: WireQuestion[]) {
  for (const [i, question] of questions.entries()) {
    await expect(page.getByText(`${i + 1} / ${questions.length}`)).toBeVisible();
    await answerRight(page, question);
    const last = i === questions.length - 1;
    await page.getByRole('button', { name: last ? '完成' : '下一题', exact: true }).click();
  }
  await expect(page.getByText('这组练完了')).toBeVisible();
}

test('section practice: a set, "再来一组" for a fresh one, then "完成" with new counts', async ({
  page,
}) => {
  const learner = await seed('13800138801', { daily_minutes: 10, focus_sections: [] });
  await holdSession(page, learner);
  const answers = recordAnswers(page);
  type Overview = { sections: { section: string; practiced: number; total: number }[] };
  // Asks the server, not the page, and asks anew on each call, so one helper gives the total
  // before practice and the practiced count after it.
  const bank = async () =>
    (await learner.call<Overview>('GET', '/practice/overview')).sections.find(
      (s) => s.section === 'language_knowledge',
    )!;
  const { total } = await bank();
  await page.goto('/practice');
  await expect(page.getByText(`已练 0 / 共 ${total} 题`)).toBeVisible();

  // Left without await on purpose: the request comes only from the click below, so awaiting here
  // would wait for a reply nobody has asked for.
  const first = nextSet(page);
  await page.getByText('语言知识', { exact: true }).click();
  await expect(page).toHaveURL(/\/quiz\?mode=section&section=language_knowledge$/);
  const set1 = await first;
  expect(set1.query).toBe('?section=language_knowledge');
  await expect(page.getByRole('heading', { name: '语言知识' })).toBeVisible();
  await answerAll(page, set1.questions);
  // Mapping the set to expected triples also fixes the number of answers: one per question, none
  // sent twice. The check stands before the second set because the recorded list goes on growing.
  expect(answers.map((a) => [a.task_type, a.task_ref_id, a.practice_group_id])).toEqual(
    set1.questions.map(() => ['practice', null, null]),
  );

  const second = nextSet(page);
  await page.getByRole('button', { name: '再来一组' }).click();
  const set2 = await second;
  await expect(page).toHaveURL(/\/quiz\?mode=section&section=language_knowledge&r=\d+$/);
  // Compares the id lists as a whole, so the two sets may still share some questions.
  expect(set2.questions.map((q) => q.id)).not.toEqual(set1.questions.map((q) => q.id));
  await answerAll(page, set2.questions);

  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page).toHaveURL(/\/practice$/);
  // Coming back into view, the tab asks again and shows the server's new count.
  const { practiced } = await bank();
  // A question drawn in both sets counts once: two sets of 10 that share 3 questions give 17.
  expect(practiced).toBe(new Set([...set1.questions, ...set2.questions].map((q) => q.id)).size);
  await expect(
    page.getByText(
      practiced >= total ? `已练完 ${total} 题 · 靠错题巩固` : `已练 ${practiced} / 共 ${total} 题`,
    ),
  ).toBeVisible();
});

test('the notebook splits due and later mistakes and starts the review', async ({ page }) => {
  const learner = await seed('13800138802', { mistakes: 3 });
  // Reviewed before the page opens: one of the three mistakes moves to a later day, which leaves
  // the 2 due and 1 later checked below.
  await learner.reviewRight(1);
  await holdSession(page, learner);
  await page.goto('/practice');

  await expect(page.getByText('错题本 · 3 题')).toBeVisible();
  await expect(page.getByText('今天 2 题到期，趁还记得')).toBeVisible();
  await page.getByText('错题本 · 3 题').click();
  await expect(page).toHaveURL(/\/mistakes$/);

  await expect(page.getByRole('button', { name: '复习 · 到期 2 道' })).toBeVisible();
  await expect(page.getByText('N3 · 共 3 道待掌握')).toBeVisible();
  // The exact match leaves out the review button, whose label also contains 到期.
  await expect(page.getByText('到期', { exact: true })).toHaveCount(2);
  await expect(page.getByText('之后复习')).toBeVisible();
  await expect(page.getByText(/^\d{1,2}\/\d{1,2} 复习$/)).toBeVisible();
  await expect(page.getByText('已复习 1 次')).toBeVisible();

  await page.getByText('开始复习').click();
  await expect(page).toHaveURL(/\/quiz\?mode=review$/);
  await expect(page.getByText('错题复习')).toBeVisible();
  await expect(page.getByText('1 / 2')).toBeVisible();
});

test('the notebook of a learner without mistakes, and of one without a plan', async ({ page }) => {
  const learner = await seed('13800138803');
  await holdSession(page, learner);
  await page.goto('/mistakes');
  await expect(page.getByText('还没有错题')).toBeVisible();
  await expect(page.getByText('做错的题会自动收进来，按记忆曲线安排复习。')).toBeVisible();

  const planless = await seed('13800138804', { plan: false });
  // Overwrites the first learner's session in the open page. The navigation that follows loads the
  // app again, so it starts from these tokens and not from what it held in memory.
  await page.evaluate((t) => {
    localStorage.setItem('cb_access_token', t.access_token);
    localStorage.setItem('cb_refresh_token', t.refresh_token);
    localStorage.setItem('cb_sub', t.sub);
  }, planless.tokens);
  await page.goto('/mistakes');
  await expect(page.getByText('先建一份备考计划')).toBeVisible();
  await page.getByRole('button', { name: '去摸底' }).click();
  await expect(page).toHaveURL(/\/diagnostic$/);
});

test('a notebook whose every mistake is mastered says so', async ({ page }) => {
  await seed('13800138805', { mistakes: 1 });
  // Five right reviews, each once the mistake is due again, master it.
  for (let i = 0; i < 5; i += 1) {
    // Takes a new handle for the same phone number each round. The five reviews add up only
    // because the mistake stays with that number.
    const learner = await seed('13800138805');
    await learner.reviewRight(1);
    // Moves the server's clock, not the browser's. Five rounds of 15 days end 75 days after the
    // start.
    await fetch(`${API}/__dev/clock`, {
      method: 'POST',
      headers: DEV_HEADERS,
      body: JSON.stringify({ advance_days: 15 }),
    });
  }
  await holdSession(page, await seed('13800138805'));
  await page.goto('/mistakes');
  await expect(page.getByText('错题清零，已掌握 1 道')).toBeVisible();
  await expect(page.getByText('坚持复习的成果。新答错的题会继续收进来。')).toBeVisible();
});

test('an empty notebook leads back to practice, and a review with nothing due says so', async ({
  page,
}) => {
  const learner = await seed('13800138806');
  await holdSession(page, learner);
  await page.goto('/practice');
  await page.getByText('错题本', { exact: true }).click();
  await expect(page.getByText('还没有错题', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '去练一组' }).click();
  await expect(page).toHaveURL(/\/practice$/);

  // Opening the review by its path skips the notebook, so the quiz screen itself has to cope with
  // an empty review.
  await page.goto('/quiz?mode=review');
  await expect(page.getByText('现在没有要复习的错题')).toBeVisible();
  await expect(page.getByRole('button', { name: '回练习中心' })).toBeVisible();
});
