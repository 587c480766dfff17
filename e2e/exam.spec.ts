import {
  advanceServerClock,
  ExamLearner,
  recordSubmits,
  rightAnswers,
  startWith,
  storedDraft,
} from './exam-support';
import { API, expect, test } from './fixtures';
import { injectFault, resetServer } from './support';

const PHONE = '13900139000';
const PAPER = 301;

test.beforeEach(async () => {
  await resetServer();
});

// Screenshots for looking at the screens by eye, only when asked for: EXAM_SHOTS=<dir>.
const shot = async (page: import('@playwright/test').Page, name: string) => {
  if (!process.env.EXAM_SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.EXAM_SHOTS}/${name}.png` });
};

const goToLast = async (page: import('@playwright/test').Page, n: number) => {
  await page.getByRole('button', { name: '题号导航' }).click();
  await page.getByRole('button', { name: `第 ${n} 题` }).click();
  await expect(page.getByText(`${n} / ${n}`)).toBeVisible();
};

const handIn = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: '交卷', exact: true }).click();
  await page.getByRole('button', { name: '确认交卷' }).click();
};

test.describe('the exam centre', () => {
  test('shows the level’s papers in two tabs and briefs before a start', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    await learner.submitRight(await learner.openPaper(302));
    await startWith(page, learner);
    await page.goto('/exam');

    await expect(
      page.getByText('整卷计时,做完出官方分段估分和合格判断。', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: '模拟卷' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('N3 模拟卷 · 第 1 套')).toBeVisible();
    await expect(page.getByText('模拟卷 · 9 题').first()).toBeVisible();
    await expect(page.getByText('未做')).toHaveCount(1);
    await expect(page.getByText('已考 180')).toBeVisible();
    await expect(page.getByText('先去补错题')).toBeVisible();

    // The level's paper in past-paper form, which says it is original.
    await page.getByRole('tab', { name: '历年试题' }).click();
    await expect(page.getByText('N3 原创卷 · 仿真题题型')).toBeVisible();
    await expect(page.getByText('试题 · 6 题')).toBeVisible();
    await expect(page.getByText('N3 模拟卷 · 第 1 套')).toBeHidden();
    await expect(page.getByText('未做')).toHaveCount(1);
    await page.getByRole('tab', { name: '模拟卷' }).click();
    await expect(page.getByText('N3 原创卷 · 仿真题题型')).toBeHidden();

    await page.getByText('N3 模拟卷 · 第 1 套').click();
    await expect(page.getByText('9 题 · 25 分钟')).toBeVisible();
    await expect(page.getByText('不可暂停')).toBeVisible();
    await shot(page, 'exam-brief');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(page.getByText('不可暂停')).toBeHidden();
  });
});

test.describe('an attempt', () => {
  test('keeps an answer and a flag across a reload, and the navigator jumps', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    await startWith(page, learner);
    await page.goto('/exam');
    await page.getByText('N3 模拟卷 · 第 1 套').click();
    await page.getByRole('button', { name: '开始考试' }).click();
    await expect(page).toHaveURL(/\/exam\/\d+$/);
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    const attempt = await learner.attempt(id);
    const first = attempt.questions[0];
    const right = first.content.options!.find((o) => o.key === first.content.answer)!;

    await expect(page.getByText('1 / 9')).toBeVisible();
    await page.getByText(right.text, { exact: true }).first().click();
    await page.getByRole('checkbox', { name: '标记这题,回头再看', exact: true }).click();
    await expect(
      page.getByRole('checkbox', { name: '已标记,回头再看', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('2 / 9')).toBeVisible();

    await page.getByRole('button', { name: '题号导航' }).click();
    await expect(page.getByText('已答 1 · 标记 1 · 未答 8')).toBeVisible();
    await shot(page, 'exam-qnav');
    await page.getByRole('button', { name: '第 5 题' }).click();
    await expect(page.getByText('5 / 9')).toBeVisible();
    await expect(page.getByText('已答 1 · 标记 1 · 未答 8')).toBeHidden();

    // Leaving asks first.
    await page.getByRole('button', { name: '返回', exact: true }).first().click();
    await expect(page.getByText('退出模考?')).toBeVisible();
    await shot(page, 'exam-guard');
    await page.getByRole('button', { name: '继续考试' }).click();
    await expect(page.getByText('退出模考?')).toBeHidden();

    await page.reload();
    await expect(page.getByText('1 / 9')).toBeVisible();
    await expect(
      page.getByRole('checkbox', { name: '已标记,回头再看', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: '题号导航' }).click();
    await expect(page.getByText('已答 1 · 标记 1 · 未答 8')).toBeVisible();
    expect((await storedDraft(page)).state.selections).toEqual({ [String(first.id)]: right.key });
    await page.getByRole('button', { name: '收起' }).click();
    await shot(page, 'exam-question');
  });

  test('scores a pass on the device at once', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    const submits = recordSubmits(page);
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await goToLast(page, 9);
    await handIn(page);
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect(page.getByText('180', { exact: true })).toBeVisible();
    await expect(page.getByText('总分 ≥ 95 · 各分项均过线')).toBeVisible();
    await shot(page, 'exam-pass');
    await expect.poll(() => submits.length).toBe(1);
    expect(JSON.parse(submits[0]).answers).toHaveLength(9);
    await expect.poll(async () => (await storedDraft(page)).state.attemptId).toBeNull();
    await page.getByRole('button', { name: '回练习中心' }).click();
    await expect(page).toHaveURL(/\/exam$/);
    await expect(page.getByText('已考 180')).toBeVisible();
  });

  test('scores a fail on the device with the gap to the line', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    const one = attempt.questions[0];
    await startWith(page, learner, {
      attempt,
      selections: { [String(one.id)]: one.content.answer },
    });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await goToLast(page, 9);
    await page.getByRole('button', { name: '交卷', exact: true }).click();
    await expect(page.getByText('还有题没答,交卷后不能再改。')).toBeVisible();
    await shot(page, 'exam-submit-sheet');
    await page.getByRole('button', { name: '确认交卷' }).click();
    await expect(page.getByText('差一点')).toBeVisible();
    await expect(page.getByText(/距合格线 95 还差 \d+ 分/)).toBeVisible();
    await expect(page.getByText('最弱,先从这里补', { exact: false })).toBeVisible();
    await shot(page, 'exam-fail');
  });

  test('resends a refused hand-in once with the identical body', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    await injectFault({
      path: `/exam/attempts/${attempt.attempt_id}/submit`,
      method: 'POST',
      status: 400,
      code: 'VALIDATION_ERROR',
      count: 1,
    });
    const submits = recordSubmits(page);
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await goToLast(page, 9);
    await handIn(page);
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect.poll(() => submits.length).toBe(2);
    expect(submits[1]).toBe(submits[0]);
    await expect.poll(async () => (await storedDraft(page)).state.attemptId).toBeNull();
    await expect(page.getByText('成绩没同步到服务器')).toBeHidden();
  });

  test('keeps the draft and says so when both sends fail', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    await injectFault({
      path: `/exam/attempts/${attempt.attempt_id}/submit`,
      method: 'POST',
      status: 400,
      code: 'VALIDATION_ERROR',
      count: 2,
    });
    const submits = recordSubmits(page);
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await goToLast(page, 9);
    await handIn(page);
    await expect(page.getByText('成绩没同步到服务器')).toBeVisible();
    await shot(page, 'exam-sync-failed');
    expect(submits).toHaveLength(2);
    expect((await storedDraft(page)).state.attemptId).toBe(attempt.attempt_id);
  });

  test('shows the result that counts when another tab handed the paper in first', async ({
    page,
  }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    await startWith(page, learner, { attempt, selections: {} });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await expect(page.getByText('1 / 9')).toBeVisible();
    // The other tab: every answer right, handed in while this one still shows the paper.
    await learner.submitRight(attempt);
    await goToLast(page, 9);
    await handIn(page);
    await expect(page.getByText('这张卷已经交过了')).toBeVisible();
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect(page.getByText('各分项都过了基准线。', { exact: false })).toBeVisible();
    await expect(page.getByText('成绩没同步到服务器')).toBeHidden();
    await expect(page.getByText('作答已保留', { exact: false })).toBeHidden();
    await expect.poll(async () => (await storedDraft(page)).state.attemptId).toBeNull();
  });

  test('takes a hand-in whose plan note cannot be read as counted', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    await page.route(`${API}/exam/attempts/${attempt.attempt_id}/submit`, async (route) => {
      const reply = await route.fetch();
      const envelope = await reply.json();
      envelope.data.plan_adjusted = { focus_sections: '阅读' };
      await route.fulfill({ response: reply, json: envelope });
    });
    const submits = recordSubmits(page);
    await startWith(page, learner, { attempt, selections: rightAnswers(attempt) });
    await page.goto(`/exam/${attempt.attempt_id}`);
    await goToLast(page, 9);
    await handIn(page);
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect.poll(async () => (await storedDraft(page)).state.attemptId).toBeNull();
    expect(submits).toHaveLength(1);
    await expect(page.getByText('成绩没同步到服务器')).toBeHidden();
  });

  test('hands in by itself when the time is up', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    const submits = recordSubmits(page);
    await advanceServerClock((attempt.duration_seconds + 5) * 1000);
    await startWith(page, learner);
    await page.goto(`/exam/${attempt.attempt_id}`);
    await expect(page.getByRole('timer', { name: '剩余 00:00' })).toBeVisible();
    await expect(page.getByText('差一点')).toBeVisible();
    await expect.poll(() => submits.length).toBe(1);
    expect(JSON.parse(submits[0])).toEqual({ answers: [] });
  });

  test('shows the server’s result of a submitted attempt', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    const attempt = await learner.openPaper(PAPER);
    await learner.submitRight(attempt);
    await startWith(page, learner);
    await page.goto(`/exam/${attempt.attempt_id}`);
    await expect(page.getByText('合格', { exact: true })).toBeVisible();
    await expect(page.getByText('各分项都过了基准线。', { exact: false })).toBeVisible();
  });

  test('refuses an invalid attempt parameter and leads back to the centre', async ({ page }) => {
    const learner = await ExamLearner.seed(PHONE);
    await startWith(page, learner);
    await page.goto('/exam/abc');
    await expect(page.getByText('试卷参数无效')).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page).toHaveURL(/\/exam$/);
    await expect(page.getByText('N3 模拟卷 · 第 1 套')).toBeVisible();
  });
});
