import { expect, test } from './fixtures';
import { answerRight, holdSession, recordAnswers, seed, type WireQuestion } from './study-support';
import { injectFault, resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

const CLIENT_EVENT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

test('a resumed new set is answered to its result, every answer posted as it was given', async ({
  page,
}) => {
  const learner = await seed('13800138701', { daily_minutes: 10 });
  await learner.answerNew(2);
  const set = (await learner.today()).new_session!;
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${set.session_id}/questions`,
  );
  await holdSession(page, learner);
  const answers = recordAnswers(page);
  await page.goto('/today');

  await page.getByRole('button', { name: '新题 · 今日 3 题' }).click();
  await page.getByRole('button', { name: '继续完成' }).click();
  await expect(page.getByText('今日新题')).toBeVisible();

  for (const [i, question] of questions.entries()) {
    await expect(page.getByText(`${3 + i} / 5`)).toBeVisible();
    await answerRight(page, question);
    const last = i === questions.length - 1;
    await page.getByRole('button', { name: last ? '完成' : '下一题', exact: true }).click();
  }
  await expect(page.getByText('这组练完了')).toBeVisible();

  expect(answers).toEqual(
    questions.map((q) => ({
      question_id: q.id,
      question_version: q.version,
      selected: (q.content as { answer: unknown }).answer,
      client_event_id: expect.stringMatching(CLIENT_EVENT_ID),
      task_type: 'daily_new',
      task_ref_id: set.session_id,
      practice_group_id: null,
      review_mistake_id: null,
    })),
  );
  expect(new Set(answers.map((a) => a.client_event_id)).size).toBe(questions.length);

  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page).toHaveURL(/\/today$/);
  // The day was fetched again: the new set is done and the listening set leads.
  await expect(page.getByRole('button', { name: '听力 · 今日 2 题' })).toBeVisible();
});

test('an answer whose two sends fail is resent once with the same body, then the toast', async ({
  page,
}) => {
  const learner = await seed('13800138702', { daily_minutes: 10 });
  const set = (await learner.today()).new_session!;
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${set.session_id}/questions`,
  );
  await holdSession(page, learner);
  const answers = recordAnswers(page);
  await page.goto('/today-quiz?mode=new');
  await expect(page.getByText('1 / 5')).toBeVisible();

  // Two 400s: the client's own resend, not its transport retries, makes the second send.
  await injectFault({ path: '/answers', status: 400, code: 'DB_DOWN', count: 2 });
  await answerRight(page, questions[0]);
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByText('本题进度可能未同步')).toBeVisible();
  expect(answers).toHaveLength(2);
  expect(answers[1]).toEqual(answers[0]);

  // The set goes on; the next answer is sent as usual.
  await page.getByRole('button', { name: '下一题', exact: true }).click();
  await answerRight(page, questions[1]);
  await expect.poll(() => answers.length).toBe(3);
  expect(answers[2]).toMatchObject({ question_id: questions[1].id, task_ref_id: set.session_id });
  expect((await learner.today()).new_session!.done).toBe(1);
});
