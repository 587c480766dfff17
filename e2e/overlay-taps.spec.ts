/*
 * Opens sheets and dialogs by touch across the today, quiz, plan, progress, settings and exam
 * screens, and checks that each survives the tap that opened it. Every test first prepares a
 * learner on the server, then hands the session to the page and walks the screens in order.
 * staysOpen does the shared check and can also close the layer through its backdrop. Where no
 * backdrop is passed, the test has to close the layer or move on through it before the next tap.
 * Locator.tap needs a browser context with touch enabled.
 */
import type { Locator, Page } from '@playwright/test';

import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { finishLevelTest } from './me-support';
import { chooseAnswer, holdSession, seed, type WireQuestion } from './study-support';
import { resetServer } from './support';

// A finger's tap on the phone window: the browser follows the touch with a click on the
// same spot, and a dialog or sheet that the touch opened is by then under that spot.

test.beforeEach(async () => {
  await resetServer();
});

/** Longer than any overlay's entrance, so a layer that closes itself has done so. */
const OUTLAST_ENTRANCE = 900;

/** Still open well after the tap that opened it, and still closed by a later tap beside it. */
async function staysOpen(page: Page, shown: Locator, backdrop?: Locator) {
  // The first check waits for the layer to appear, so the 900 ms are counted from an open layer.
  // The second catches one that closed in the meantime.
  await expect(shown).toBeVisible();
  await page.waitForTimeout(OUTLAST_ENTRANCE);
  await expect(shown).toBeVisible();
  if (!backdrop) return;
  // A tap lands on the centre by default, where the dialog itself may lie. A point 12 px in from
  // the corner hits the backdrop.
  await backdrop.tap({ position: { x: 12, y: 12 } });
  await expect(shown).toBeHidden();
}

test('the daily sentence stays open after the tap that opened it', async ({ page }) => {
  const learner = await seed('13800138951', { daily_minutes: 10 });
  await learner.answerNew(5);
  await learner.finishListening();
  await holdSession(page, learner);
  await page.goto('/today');
  await page.getByRole('button', { name: /^今日一句:.+。点击看中文解释$/ }).tap();
  await staysOpen(
    page,
    page.getByText('今日一句', { exact: true }),
    page.getByRole('button', { name: '关闭每日一句' }),
  );
});

test('the quiz sheets and dialogs stay open after their taps', async ({ page }) => {
  // The four staysOpen calls alone spend at least 3.6 seconds waiting.
  test.setTimeout(60_000);
  const learner = await seed('13800138952');
  const today = await learner.today();
  // Fetched before answerNew(1) uses up the first question, so index 1 is the card on which the
  // page resumes.
  const { questions } = await learner.call<{ questions: WireQuestion[] }>(
    'GET',
    `/sessions/${today.new_session!.session_id}/questions`,
  );
  await learner.answerNew(1);
  await holdSession(page, learner);
  await page.goto('/today');

  await page.getByRole('button', { name: /^新题 · 今日/ }).tap();
  await staysOpen(page, page.getByRole('button', { name: '继续完成' }));
  await page.getByRole('button', { name: '继续完成' }).tap();

  await chooseAnswer(page, questions[1], false);
  await page.getByRole('button', { name: '确认' }).tap();
  await staysOpen(page, page.getByText('这题有问题?报错'));

  await page.getByText('这题有问题?报错').tap();
  await staysOpen(page, page.getByText('这题有问题?', { exact: true }));
  // Two layers are stacked here. The first Escape closes only the report sheet, the second the
  // answer sheet beneath it. The exact match matters because the link 这题有问题?报错 contains the
  // sheet's title.
  await page.keyboard.press('Escape');
  await expect(page.getByText('这题有问题?', { exact: true })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByText('这题有问题?报错')).toBeHidden();

  await page.getByRole('button', { name: '返回' }).first().tap();
  await staysOpen(
    page,
    page.getByText('退出答题?'),
    page.getByRole('button', { name: '关闭确认弹窗' }),
  );
  // Closing the dialog by its backdrop counts as staying in the quiz.
  await expect(page).toHaveURL(/\/today-quiz/);
});

test('the plan sheets, the trend sheet and a confirm dialog stay open', async ({ page }) => {
  const learner = await seed('13800138953');
  await finishLevelTest(learner.tokens.access_token, 'diagnostics');
  await holdSession(page, learner);
  await page.goto('/plan');
  await page.getByRole('button', { name: /^目标级别/ }).tap();
  await staysOpen(page, page.getByText('换目标级别'));
  await page.keyboard.press('Escape');
  // The next tap needs the first sheet gone, or it could land on that sheet instead of the exam
  // date row.
  await expect(page.getByText('换目标级别')).toBeHidden();
  await page.getByRole('button', { name: /^考试日期/ }).tap();
  // The same words may appear more than once, and last() takes the match latest in the DOM.
  await staysOpen(page, page.getByText('设置考试日期').last());
  await page.keyboard.press('Escape');

  await page.goto('/me-progress');
  await page.getByRole('button', { name: '这条线怎么算的?' }).tap();
  await staysOpen(page, page.getByText('只认水平测试'));
  await page.getByRole('button', { name: '知道了' }).tap();

  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await staysOpen(
    page,
    page.getByText('退出后需要重新登录，才能保存进度和同步计划。'),
    page.getByRole('button', { name: '关闭确认弹窗' }),
  );
});

test('the exam brief, navigator and submit sheets stay open', async ({ page }) => {
  const learner = await ExamLearner.seed('13900139951');
  await startWith(page, learner);
  await page.goto('/exam');
  await page.getByText('N3 模拟卷 · 第 1 套').tap();
  await staysOpen(page, page.getByRole('button', { name: '开始考试' }));
  await page.getByRole('button', { name: '开始考试' }).tap();

  await page.getByRole('button', { name: '题号导航' }).tap();
  await staysOpen(page, page.getByRole('button', { name: '收起' }));
  // Picking a question is the way out of the navigator here, which frees the submit button for the
  // next tap.
  await page.getByRole('button', { name: '第 9 题' }).tap();

  // Without exact, 交卷 would also match 确认交卷. The test stops at that confirm button, so the paper
  // is not handed in.
  await page.getByRole('button', { name: '交卷', exact: true }).tap();
  await staysOpen(page, page.getByRole('button', { name: '确认交卷' }));
});
