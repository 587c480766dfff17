import type { Page } from '@playwright/test';

import {
  contrastSeen,
  expectNoSeriousFindings,
  focusInDialog,
  tabStaysInside,
} from './a11y-support';
import { ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { finishLevelTest } from './me-support';
import { chooseAnswer, holdSession, learnerWithNewSet, seed } from './study-support';
import { resetServer } from './support';

// axe-core over every screen of the route table and every dialog and sheet, as a
// signed-in learner with records (a plan, mistakes, a level test), in the phone window.

test.beforeEach(async () => {
  await resetServer();
});

test.afterAll(() => {
  // The palette's contrast is a design call: the run lists what axe measures.
  console.log(`[a11y] contrast findings: ${contrastSeen.join('; ') || 'none'}`);
});

// react-native-web makes a modal the page's dialog once its fade-in has ended.
const settle = (page: Page) => page.waitForTimeout(400);

const SCREENS: [path: string, ready: (page: Page) => Promise<void>][] = [
  ['/today', (p) => expect(p.getByRole('tab', { name: /今天/ })).toBeVisible()],
  ['/practice', (p) => expect(p.getByText('分项练习')).toBeVisible()],
  ['/me', (p) => expect(p.getByText('备考计划').first()).toBeVisible()],
  ['/today-quiz?mode=new', (p) => expect(p.getByRole('radio').first()).toBeVisible()],
  ['/quiz?mode=free', (p) => expect(p.getByRole('button', { name: '确认' })).toBeVisible()],
  ['/mistakes', (p) => expect(p.getByRole('heading', { name: '错题本' })).toBeVisible()],
  ['/diagnostic', (p) => expect(p.getByText('你要考哪个级别?')).toBeVisible()],
  ['/assessment', (p) => expect(p.getByRole('button', { name: '返回' }).first()).toBeVisible()],
  ['/plan', (p) => expect(p.getByText('当前计划')).toBeVisible()],
  ['/exam', (p) => expect(p.getByRole('heading', { name: '模拟考试' })).toBeVisible()],
  ['/exam/999999', (p) => expect(p.locator('body')).not.toBeEmpty()],
  ['/me-progress', (p) => expect(p.getByRole('heading', { name: '我的数据' })).toBeVisible()],
  ['/profile', (p) => expect(p.getByRole('heading', { name: '个人资料' })).toBeVisible()],
  ['/settings', (p) => expect(p.getByRole('heading', { name: '设置' })).toBeVisible()],
  ['/about', (p) => expect(p.getByRole('heading', { name: '贡献者' })).toBeVisible()],
];

test('the login screen and its agreement dialog', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expectNoSeriousFindings(page, '/login');
  await page.getByPlaceholder('手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('阅读并同意后继续')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'agreement dialog');
});

test('every screen of the route table, signed in with records', async ({ page }) => {
  test.setTimeout(120_000);
  const learner = await seed('13800138901', { mistakes: 3 });
  await finishLevelTest(learner.tokens.access_token, 'diagnostics');
  await holdSession(page, learner);
  for (const [path, ready] of SCREENS) {
    await test.step(path, async () => {
      await page.goto(path);
      await ready(page);
      await page.waitForTimeout(500);
      await expectNoSeriousFindings(page, path);
    });
  }
});

async function firstNewQuestion(learnerPhone: string, page: Page) {
  return learnerWithNewSet(page, learnerPhone);
}

test('the today tab: restart sheet, wrong answer, report and exit guard', async ({ page }) => {
  test.setTimeout(90_000);
  const { learner, questions } = await firstNewQuestion('13800138902', page);
  await learner.answerNew(1);
  await page.goto('/today');

  await page.getByRole('button', { name: /^新题 · 今日/ }).click();
  await expect(page.getByRole('button', { name: '继续完成' })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'today reset sheet');
  await page.getByRole('button', { name: '继续完成' }).click();

  await chooseAnswer(page, questions[1], false);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('这题有问题?报错')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'wrong-answer sheet');

  await page.getByText('这题有问题?报错').click();
  await expect(page.getByText('这题有问题?', { exact: true })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'report sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByText('这题有问题?', { exact: true })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByText('这题有问题?报错')).toBeHidden();

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('退出答题?')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'exit guard');
});

test('the daily sentence card of a finished day', async ({ page }) => {
  const learner = await seed('13800138908', { daily_minutes: 10 });
  await learner.answerNew(5);
  await learner.finishListening();
  await holdSession(page, learner);
  await page.goto('/today');
  await page.getByRole('button', { name: /^今日一句:.+。点击看中文解释$/ }).click();
  await expect(page.getByText('今日一句', { exact: true })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'daily sentence card');
  await page.keyboard.press('Escape');
  await expect(page.getByText('今日一句', { exact: true })).toBeHidden();
});

test('the plan sheets, a confirm dialog and the trend sheet', async ({ page }) => {
  const learner = await seed('13800138903');
  await finishLevelTest(learner.tokens.access_token, 'diagnostics');
  await holdSession(page, learner);
  await page.goto('/plan');
  await page.getByRole('button', { name: /^目标级别/ }).click();
  await expect(page.getByText('换目标级别')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'level sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByText('换目标级别')).toBeHidden();
  await page.getByRole('button', { name: /^考试日期/ }).click();
  await expect(page.getByText('设置考试日期').last()).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'exam-date sheet');
  await page.keyboard.press('Escape');

  await page.goto('/me-progress');
  await page.getByRole('button', { name: '这条线怎么算的?' }).click();
  await expect(page.getByText('只认水平测试')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'trend sheet');
  await page.getByRole('button', { name: '知道了' }).click();

  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出后需要重新登录，才能保存进度和同步计划。')).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'confirm dialog');
});

test('the exam: brief, navigator and submit sheets, and the result', async ({ page }) => {
  const learner = await ExamLearner.seed('13900139901');
  await startWith(page, learner);
  await page.goto('/exam');
  await page.getByText('N3 模拟卷 · 第 1 套').click();
  await expect(page.getByRole('button', { name: '开始考试' })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'exam brief sheet');
  await page.getByRole('button', { name: '开始考试' }).click();

  await page.getByRole('button', { name: '题号导航' }).click();
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'exam navigator');
  // The hand-in button stands on the last question.
  await page.getByRole('button', { name: '第 9 题' }).click();

  await page.getByRole('button', { name: '交卷', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认交卷' })).toBeVisible();
  await settle(page);
  await expectNoSeriousFindings(page, 'exam submit sheet');
  await page.getByRole('button', { name: '确认交卷' }).click();
  await expect(page.getByRole('button', { name: '回练习中心' })).toBeVisible();
  await expectNoSeriousFindings(page, 'exam result');
});

// The kit's dialogs on the web: the focus moves in, Tab stays in, Escape closes (even
// while the dialog is still fading in), and the focus goes back to the opener.
const DIALOGS: [name: string, open: (page: Page) => Promise<string>, shown: string][] = [
  [
    'the agreement dialog',
    async (page) => {
      await page.goto('/login');
      await page.getByPlaceholder('手机号').fill('13800138000');
      return '获取验证码';
    },
    '阅读并同意后继续',
  ],
  [
    'a confirm dialog',
    async (page) => {
      await holdSession(page, await seed('13800138904'));
      await page.goto('/settings');
      return '退出登录';
    },
    '退出后需要重新登录，才能保存进度和同步计划。',
  ],
  [
    'the level sheet',
    async (page) => {
      await holdSession(page, await seed('13800138905'));
      await page.goto('/plan');
      return '目标级别';
    },
    '换目标级别',
  ],
];

for (const [name, open, shown] of DIALOGS) {
  test(`${name} keeps the keyboard inside and hands the focus back`, async ({ page }) => {
    const label = await open(page);
    const opener = page.getByRole('button', { name: new RegExp(`^${label}`) });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(shown)).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    expect(await tabStaysInside(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByText(shown)).toBeHidden();
    await expect(opener).toBeFocused();

    // A quick Escape, before the fade-in has ended, is not lost.
    await page.keyboard.press('Enter');
    await expect(page.getByText(shown)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(shown)).toBeHidden();
  });
}
