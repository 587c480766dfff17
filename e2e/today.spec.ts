import { expect, test } from './fixtures';
import { holdSession, seed } from './study-support';
import { injectFault, recordRequests, resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/** An exam date a few weeks ahead, so the mock-exam row is offered. */
function examSoon(): string {
  const date = new Date(Date.now() + 40 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const leave = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/today$/);
};

test('a busy day leads with the reviews, and every card opens its set', async ({ page }) => {
  const learner = await seed('13800138601', {
    mistakes: 3,
    daily_minutes: 10,
    exam_date: examSoon(),
  });
  await learner.answerNew(2);
  await holdSession(page, learner);
  await page.goto('/today');

  await expect(page.getByText('先把昨天的捡回来')).toBeVisible();
  await expect(page.getByRole('button', { name: '复习 · 到期 3 题' })).toBeVisible();
  await expect(page.getByText('新题 3 题')).toBeVisible();
  await expect(page.getByText('已做 2/5 · 未完成')).toBeVisible();
  await expect(page.getByText('听力 2 题')).toBeVisible();
  await expect(page.getByText('离考试不远了，做套模考')).toBeVisible();

  await page.getByRole('button', { name: '复习 · 到期 3 题' }).click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=review$/);
  await expect(page.getByText('1 / 3')).toBeVisible();
  await leave(page);

  await page.getByText('听力 2 题').click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=listen$/);
  await expect(page.getByText('1 / 2')).toBeVisible();
  await leave(page);

  // The half-done new set asks first; continuing numbers on from the answered two.
  await page.getByText('新题 3 题').click();
  await expect(page.getByText(/你上次做到第 2 题。/)).toBeVisible();
  await page.getByRole('button', { name: '继续完成' }).click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=new$/);
  await expect(page.getByText('3 / 5')).toBeVisible();
  await leave(page);

  await page.getByText('离考试不远了，做套模考').click();
  await expect(page).toHaveURL(/\/exam$/);
});

test('restarting a half-done set abandons it and opens the fresh one', async ({ page }) => {
  const learner = await seed('13800138602', { daily_minutes: 10 });
  await learner.answerNew(2);
  const old = (await learner.today()).new_session!.session_id;
  await holdSession(page, learner);
  const requests = recordRequests(page);
  await page.goto('/today');

  await page.getByRole('button', { name: '新题 · 今日 3 题' }).click();
  await page.getByRole('button', { name: '重新开始本组' }).click();
  await expect(page).toHaveURL(/\/today-quiz\?mode=new&restart=1$/);
  await expect(page.getByText('1 / 5')).toBeVisible();

  const fresh = (await learner.today()).new_session!.session_id;
  expect(fresh).not.toBe(old);
  // The abandon comes first and the record is fetched again before the quiz opens; the
  // quiz then asks for the fresh set's questions, never the old one's.
  const study = requests.filter((r) => /\/(today|sessions)/.test(r));
  const abandon = study.indexOf(`POST /sessions/${old}/abandon`);
  expect(abandon).toBeGreaterThan(0);
  const after = study.slice(abandon + 1);
  expect(after[0]).toBe('GET /today');
  expect(after).toContain(`GET /sessions/${fresh}/questions`);
  expect(after).not.toContain(`GET /sessions/${old}/questions`);
});

test('a restart that cannot reach the server keeps the set and says so', async ({ page }) => {
  const learner = await seed('13800138603', { daily_minutes: 10 });
  await learner.answerNew(1);
  const before = (await learner.today()).new_session;
  await holdSession(page, learner);
  await page.goto('/today');

  await page.getByRole('button', { name: '新题 · 今日 4 题' }).click();
  await injectFault({ path: '/sessions/*', method: 'POST', status: 400, code: 'DB_DOWN' });
  await page.getByRole('button', { name: '重新开始本组' }).click();
  await expect(page.getByText('重新开始没成功')).toBeVisible();
  await expect(page.getByText('网络不稳,这组进度没动,稍后再试。')).toBeVisible();
  await expect(page.getByText('继续这组新题?')).toBeHidden();
  await expect(page).toHaveURL(/\/today$/);
  expect((await learner.today()).new_session).toEqual(before);
});

test('a first run points to the placement test and leaves the sentence out', async ({ page }) => {
  const learner = await seed('13800138604', { focus_sections: [], daily_minutes: 10 });
  await holdSession(page, learner);
  const requests = recordRequests(page);
  await page.goto('/today');

  await expect(page.getByText('按 N3 标准计划，开练')).toBeVisible();
  await expect(page.getByText('N3 标准难度')).toBeVisible();
  await expect(page.getByText('设置考试日期')).toBeVisible();
  await expect(page.getByText('做个几分钟摸底，计划会更贴你。')).toBeVisible();
  await page.getByRole('button', { name: '关闭提示', exact: true }).click();
  await expect(page.getByText('做个几分钟摸底，计划会更贴你。')).toBeHidden();
  expect(requests.filter((r) => r.includes('daily-sentence'))).toEqual([]);

  await page.getByText('设置考试日期').click();
  await expect(page).toHaveURL(/\/plan\?sheet=exam$/);
});

test('a finished day sums up the sets and shows the daily sentence', async ({ page }) => {
  const learner = await seed('13800138605', { daily_minutes: 10 });
  await learner.answerNew(5);
  await learner.finishListening();
  await holdSession(page, learner);
  await page.goto('/today');

  await expect(page.getByText('今天的都做完了')).toBeVisible();
  await expect(page.getByText('新题 5 · 听力 2')).toBeVisible();
  await expect(page.getByText('今天的计划全部搞定，明天见。')).toBeVisible();
  await expect(page.getByText('分钟')).toBeHidden();

  const row = page.getByRole('button', { name: /^今日一句:.+。点击看中文解释$/ });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText('今日一句', { exact: true })).toBeVisible();
  // A tap beside the card closes it.
  await page.getByRole('button', { name: '关闭每日一句' }).click({ position: { x: 12, y: 12 } });
  await expect(page.getByText('今日一句', { exact: true })).toBeHidden();

  await page.getByText('还想练？自选一组').click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('练什么？')).toBeVisible();
});

test('a guest sees what the day would hold, and any tap leads to login', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/login');
  await page.getByText('随便看看').click();
  await expect(page.getByText('登录后按你的级别定制计划')).toBeVisible();
  await expect(page.getByText('错题复习')).toBeVisible();
  expect(requests.filter((r) => r.includes('/today'))).toEqual([]);

  await page.getByText('听力精听').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('随便看看').click();
  await page.mouse.click(195, 700);
  await expect(page).toHaveURL(/\/login$/);
});
