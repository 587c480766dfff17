import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, signedInStart } from './support';

// Every route of the route table, opened by its path with a signed-in learner who has a
// plan: where it lands and something only that screen draws.
type Check = (page: Page) => Promise<void>;
const heading =
  (name: string): Check =>
  (page) =>
    expect(page.getByRole('heading', { name })).toBeVisible();
const text =
  (value: string | RegExp): Check =>
  (page) =>
    expect(page.getByText(value).first()).toBeVisible();

const ROUTES: [path: string, lands: RegExp, check: Check][] = [
  ['/', /\/today$/, (page) => expect(page.getByRole('tab', { name: /今天/ })).toBeVisible()],
  [
    '/(tabs)/today',
    /\/today$/,
    (page) => expect(page.getByRole('tab', { name: /今天/ })).toBeVisible(),
  ],
  ['/(tabs)/practice', /\/practice$/, text('分项练习')],
  ['/practice', /\/practice$/, text('分项练习')],
  ['/(tabs)/me', /\/me$/, text('这里是低频设置 · 每天的事都在「今天」和「练习」')],
  [
    '/today-quiz?mode=new',
    /\/today-quiz/,
    (page) => expect(page.getByRole('button', { name: '返回' }).first()).toBeVisible(),
  ],
  [
    '/quiz?mode=free',
    /\/quiz/,
    (page) => expect(page.getByRole('button', { name: '返回' }).first()).toBeVisible(),
  ],
  ['/mistakes', /\/mistakes$/, heading('错题本')],
  ['/diagnostic', /\/diagnostic$/, text('你要考哪个级别?')],
  ['/assessment', /\/assessment$/, (page) => expect(page.locator('body')).not.toBeEmpty()],
  ['/plan', /\/plan$/, text('当前计划')],
  ['/exam', /\/exam$/, heading('模拟考试')],
  ['/exam/999999', /\/exam\/999999$/, (page) => expect(page.locator('body')).not.toBeEmpty()],
  ['/me-progress', /\/me-progress$/, heading('我的数据')],
  ['/profile', /\/profile$/, heading('个人资料')],
  ['/settings', /\/settings$/, heading('设置')],
  ['/about', /\/about$/, heading('贡献者')],
  ['/dev-diagnostic-done', /\/me$/, text('备考计划')],
  ['/dev-exam-result', /\/me$/, text('备考计划')],
  ['/dev-feedback', /\/me$/, text('备考计划')],
  ['/dev-mistakes', /\/me$/, text('备考计划')],
  ['/dev-practice-result', /\/me$/, text('备考计划')],
];

test('every route of the table opens its screen', async ({ page }) => {
  test.setTimeout(120_000);
  await resetServer();
  await signedInStart(page, '13800137601');
  for (const [path, lands, check] of ROUTES) {
    await test.step(path, async () => {
      await page.goto(path);
      await expect(page).toHaveURL(lands);
      await check(page);
    });
  }
});

test('the login route opens the login screen for a guest', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test.describe('an address no route draws', () => {
  for (const path of ['/no-such-page', '/exam/a-17/extra', '/_sitemap']) {
    test(`${path} shows the app's own not-found page, which leads to the today tab`, async ({
      page,
    }) => {
      await resetServer();
      await signedInStart(page, '13800139521');
      await page.goto(path);
      await expect(page.getByText('这个页面不存在')).toBeVisible();
      await expect(page.getByText('地址可能有误，或者页面已经不在了。')).toBeVisible();
      // Nothing of the router's own page: no English, no list of the app's routes.
      await expect(page.getByText(/Unmatched|Sitemap|not be found/i)).toHaveCount(0);
      await expect(page.locator('a[href*="_sitemap"], a[href*="dev-"]')).toHaveCount(0);
      await page.getByRole('button', { name: '回到今天' }).click();
      await expect(page).toHaveURL(/\/today$/);
      await expect(page.getByRole('tab', { name: /今天/ })).toBeVisible();
    });
  }
});
