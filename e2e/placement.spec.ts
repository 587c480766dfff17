/*
 * Walks the placement flow at /diagnostic, from choosing a level and exam date through the
 * introduction and twelve questions to the today tab, including links that preset choices, skips
 * and failed requests. Learners sign in with plan: false, which is what sends them into this flow.
 * Where cards are answered, followTest has to be listening before the test starts, because its
 * first reply carries the first question and answerCard needs that content. The resulting plan is
 * read from the server rather than from the screen.
 */
import { expect, test } from './fixtures';
import { API } from './fixtures';
import { answerCard, followTest } from './placement-cards';
import { clearFaults, DEV_HEADERS, injectFault, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Reads the plan once, without retrying, so callers first wait for the page to show that the plan
 * is made or to reach /today. A learner without a plan gives null, which fails toMatchObject.
 */
async function serverPlan(phone: string) {
  const reply = await fetch(`${API}/__dev/users/${phone}`, { headers: DEV_HEADERS });
  return ((await reply.json()) as { plan: Record<string, unknown> | null }).plan;
}

/** The first Sunday of July or December after today, as the exam step lists it first. */
function firstSitting(now = new Date()) {
  // The loop needs no end condition: once this year's two sittings have passed, next July matches.
  for (let year = now.getFullYear(); ; year += 1) {
    for (const month of [7, 12]) {
      const first = new Date(year, month - 1, 1);
      // getDay() is 0 on Sunday. If the 1st is a Wednesday, (7 - 3) % 7 adds 4 and gives the 5th.
      // If it is a Sunday, the % 7 turns 7 into 0 and the 1st stands.
      const day = 1 + ((7 - first.getDay()) % 7);
      const date = new Date(year, month - 1, day);
      // Today is cut back to midnight, so a sitting on the current day still counts whatever the
      // hour.
      if (date >= new Date(now.getFullYear(), now.getMonth(), now.getDate())) {
        const pad = (n: number) => String(n).padStart(2, '0');
        // Built from the local parts, with 7 padded to "07". Going through toISOString would
        // convert to UTC and could shift the day.
        return { date: `${year}-${pad(month)}-${pad(day)}`, year, month };
      }
    }
  }
}

test('a new learner takes the placement test to the plan, then to the today tab', async ({
  page,
}) => {
  // Twelve cards are answered in turn, and each may wait up to 20 seconds for its options.
  test.setTimeout(120_000);
  const phone = '13800139001';
  await signedInStart(page, phone, { plan: false });
  const run = followTest(page, /^\/diagnostics/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/diagnostic$/);

  await page.getByRole('radio', { name: /^N4 初级/ }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  const sitting = firstSitting();
  // The label is built from the computed sitting, so the test works in any month it is run.
  await page
    .getByRole('radio', { name: new RegExp(`^${sitting.year} 年 ${sitting.month} 月 JLPT`) })
    .click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('答 12 道题，系统根据你的选择生成贴你 N4 的计划。')).toBeVisible();
  await page.getByRole('button', { name: '开始摸底' }).click();

  // The start reply brings question 1 and each answer's reply brings the next, so reply n belongs
  // to card n. Waiting for the counter makes sure that card is the one on screen.
  for (let ordinal = 1; ordinal <= 12; ordinal += 1) {
    await expect(page.getByText(`第 ${ordinal} / 12 题`)).toBeVisible();
    await answerCard(page, await run.question(ordinal));
  }

  await expect(page.getByText('计划准备好了')).toBeVisible();
  await expect(page.getByText(/^当前水平 \d+%$/)).toBeVisible();
  await expect(page.getByText(/^按你这次水平和距考试.+反推 · 随时可在备考计划调$/)).toBeVisible();
  const plan = await serverPlan(phone);
  expect(plan).toMatchObject({ target_level: 'N4', exam_date: sitting.date });

  await page.getByRole('button', { name: '去今天开始' }).click();
  await expect(page).toHaveURL(/\/today$/);
  // The today record was dropped and fetched again: the tab does not bounce back here.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/today$/);
});

test('a failed answer is sent again under the same event id', async ({ page }) => {
  await signedInStart(page, '13800139002', { plan: false });
  const run = followTest(page, /^\/diagnostics/);
  const bodies: { client_event_id: string; question_id: unknown }[] = [];
  // Records the body of each answer as it is sent, including the one the server refuses.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/diagnostics\/\d+\/answers$/.test(request.url())) {
      bodies.push(request.postDataJSON());
    }
  });
  await page.goto('/diagnostic?level=N3&examDate=2999-12-05');
  await page.getByRole('button', { name: '开始摸底' }).click();
  await expect(page.getByText('第 1 / 12 题')).toBeVisible();

  // Set once the first question is showing, so the start request has already gone through.
  await injectFault({
    path: '/diagnostics/*',
    method: 'POST',
    status: 409,
    code: 'SAVE_FAILED',
    message: '这题没保存上',
  });
  await answerCard(page, await run.question(1));
  await expect(page.getByText('这题没保存上，重新提交即可。')).toBeVisible();
  await expect(page.getByText('第 1 / 12 题')).toBeVisible();

  // Only the submit button is pressed again, so the chosen answer must have survived the failure.
  await page.getByRole('button', { name: '提交这一题' }).click();
  await expect(page.getByText('第 2 / 12 题')).toBeVisible();
  await expect(page.getByText('这题没保存上，重新提交即可。')).toBeHidden();
  // followTest keeps only replies marked as successful, so the refused one does not shift the
  // count and question 2 is still reply 2.
  await answerCard(page, await run.question(2));
  await expect(page.getByText('第 3 / 12 题')).toBeVisible();

  // The three bodies are the refused answer, its repeat and the answer to question 2. The repeat
  // must equal the first in every field, and the new question must carry a new event id.
  expect(bodies).toHaveLength(3);
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[2].client_event_id).not.toBe(bodies[0].client_event_id);
});

test.describe('opened with a level and an exam date', () => {
  test('a future date starts at the introduction and the test uses both', async ({ page }) => {
    await signedInStart(page, '13800139003', { plan: false });
    const posted: unknown[] = [];
    page.on('request', (r) => {
      // Comparing the whole address leaves out the answer requests below /diagnostics. The single
      // expected entry also shows that the test was started just once.
      if (r.method() === 'POST' && r.url() === `${API}/diagnostics`) posted.push(r.postDataJSON());
    });
    await page.goto('/diagnostic?level=N4&examDate=2999-07-07');
    await expect(page.getByText('花几分钟，摸清你的底')).toBeVisible();
    // Both choices came with the link, so there is no earlier step to return to.
    await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0);
    await page.getByRole('button', { name: '开始摸底' }).click();
    await expect(page.getByText('第 1 / 12 题')).toBeVisible();
    expect(posted).toEqual([{ target_level: 'N4', exam_date: '2999-07-07' }]);
  });

  test('a past date starts at the exam step, which cannot go back', async ({ page }) => {
    await signedInStart(page, '13800139004', { plan: false });
    // The level is kept but the past date is not accepted, so the flow opens on the exam step. A
    // back button appears only after moving on from there.
    await page.goto('/diagnostic?level=N1&examDate=2020-07-05');
    await expect(page.getByText('设了考期，N1 计划会按剩余天数调整强度。')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0);
    await page.getByRole('button', { name: '还没定考期，先开始' }).click();
    await page.getByRole('button', { name: '上一步' }).click();
    await expect(page.getByText('考试大概在什么时候？')).toBeVisible();
  });
});

test('a date picked in the browser date input is checked and carried to the plan', async ({
  page,
}) => {
  const phone = '13800139005';
  await signedInStart(page, phone, { plan: false });
  await page.goto('/diagnostic?level=N5');
  await page.getByRole('button', { name: /其它日期/ }).click();
  // fill() on a date input takes the YYYY-MM-DD form, while the page shows the date without
  // padding, as 3 月.
  await page.getByLabel('考试日期').fill('2999-03-14');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('2999 年 3 月 14 日')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '先跳过，用基线计划' }).click();
  await expect(page).toHaveURL(/\/today$/);
  expect(await serverPlan(phone)).toMatchObject({ target_level: 'N5', exam_date: '2999-03-14' });
});

test('skipping from the introduction makes a baseline plan without a date', async ({ page }) => {
  const phone = '13800139006';
  await signedInStart(page, phone, { plan: false });
  await page.goto('/diagnostic?level=N3');
  await page.getByRole('button', { name: '还没定考期，先开始' }).click();
  await page.getByRole('button', { name: '先跳过，用基线计划' }).click();
  await expect(page).toHaveURL(/\/today$/);
  // The choice to go without a date must be stored as null, and focus_sections must be empty,
  // since an empty array here matches only an empty one.
  expect(await serverPlan(phone)).toMatchObject({
    target_level: 'N3',
    exam_date: null,
    focus_sections: [],
  });
});

test('skipping from a question goes to today without asking to leave', async ({ page }) => {
  const phone = '13800139007';
  await signedInStart(page, phone, { plan: false });
  await page.goto('/diagnostic?level=N2&examDate=2999-12-05');
  await page.getByRole('button', { name: '开始摸底' }).click();
  await expect(page.getByText('第 1 / 12 题')).toBeVisible();
  await page.getByRole('button', { name: '跳过摸底' }).click();
  await expect(page.getByText('刚才的作答不计入，将用基线计划开始。')).toBeVisible();
  // exact rules out 跳过摸底, and last() takes the latest match in the DOM.
  await page.getByRole('button', { name: '跳过', exact: true }).last().click();
  await expect(page).toHaveURL(/\/today$/);
  // Skipping already asked once, so leaving a running test must not raise a second question.
  await expect(page.getByText('退出摸底?')).toHaveCount(0);
  // The unfinished answers are dropped, but the level and date from the link still reach the plan.
  expect(await serverPlan(phone)).toMatchObject({ target_level: 'N2', exam_date: '2999-12-05' });
});

test('a failed start shows why and leads back to the introduction', async ({ page }) => {
  await signedInStart(page, '13800139008', { plan: false });
  await page.goto('/diagnostic?level=N3&examDate=2999-12-05');
  await injectFault({
    path: '/diagnostics',
    method: 'POST',
    status: 400,
    code: 'DB_DOWN',
    message: '题库暂时打不开',
  });
  await page.getByRole('button', { name: '开始摸底' }).click();
  await expect(page.getByText('摸底没开始')).toBeVisible();
  await expect(page.getByText('题库暂时打不开')).toBeVisible();
  // Cleared before the second start, so that request is answered normally.
  await clearFaults();
  await page.getByRole('button', { name: '返回说明' }).click();
  await page.getByRole('button', { name: '开始摸底' }).click();
  await expect(page.getByText('第 1 / 12 题')).toBeVisible();
});
