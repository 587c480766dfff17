/*
 * Drives the login screen in a real browser: the signed-out start, the consent gate before a code
 * is sent, sign-in or sign-up by SMS code, and guest entry. A request log set up before the first
 * navigation shows which calls the app made, and browser storage shows whether a session was kept.
 * The server is reset ahead of every test, so a phone number counts as known only when the test
 * seeds it.
 */
import { expect, test } from './fixtures';
import { injectFault, recordRequests, resetServer, seedLearner, storage } from './support';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Entries in the request log are plain "METHOD /path" strings, so this has to match them letter
 * for letter.
 */
const CODE_REQUEST = 'POST /auth/v1/verification';

test('a signed-out start lands on the login screen without asking for any data', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('手机号')).toBeVisible();
  await expect(page.getByLabel('同意用户协议和隐私政策')).not.toBeChecked();
  // The health check is the one call tolerated here; anything else in the log would mean the app
  // asked for data without a session.
  expect(requests.filter((r) => r !== 'GET /health')).toEqual([]);
});

test.describe('the agreement gate', () => {
  test('sends no code request before consent, then the typed number after it', async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('阅读并同意后继续')).toBeVisible();
    expect(requests).not.toContain(CODE_REQUEST);

    // Agreeing carries on with the request that was held back: there is no second press on the
    // code button, yet exactly one request follows.
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('验证码已发至 13800138000')).toBeVisible();
    expect(requests.filter((r) => r === CODE_REQUEST)).toHaveLength(1);
    await expect(page.getByText('60 秒后可重新发送')).toBeVisible();
  });

  test('a dismissed dialog sends nothing and leaves the box unticked', async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('阅读并同意后继续')).toBeVisible();
    // A tap on the dimmed space above the card.
    await page.mouse.click(195, 120);
    await expect(page.getByText('阅读并同意后继续')).toBeHidden();
    await expect(page.getByLabel('同意用户协议和隐私政策')).not.toBeChecked();
    // A request that must not happen gives nothing to wait for, so a late one gets 300 ms to show
    // up before the log is read.
    await page.waitForTimeout(300);
    expect(requests).not.toContain(CODE_REQUEST);

    // With the box ticked the request goes at once.
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发至 13800138000')).toBeVisible();
    // One entry for the whole test, so the dismissed attempt added none.
    expect(requests.filter((r) => r === CODE_REQUEST)).toHaveLength(1);
  });
});

test.describe('SMS sign-in', () => {
  // Ticks the box before asking for the code, which keeps the agreement dialog out of the way.
  // Filling the code field waits until the code stage has drawn it.
  async function signIn(page: import('@playwright/test').Page, phone: string) {
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill(phone);
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByPlaceholder('••••••').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
  }

  test('an existing learner with a plan goes to the today tab', async ({ page }) => {
    // Seeding makes the number known to the server, which is what leads to signin rather than
    // signup below.
    await seedLearner('13800138001');
    // A slow plan answer keeps the sign-in cover up long enough to be seen.
    await injectFault({ path: '/plan', delay_ms: 800 });
    const requests = recordRequests(page);
    await signIn(page, '13800138001');
    await expect(page.getByText('正在为你研墨…')).toBeVisible();
    await expect(page.getByLabel('登录中')).toBeVisible();
    await expect(page).toHaveURL(/\/today$/);
    expect(requests).toContain('POST /auth/v1/signin');
    expect(requests).not.toContain('POST /auth/v1/signup');
    const stored = await storage(page);
    expect(stored.cb_access_token).toBeTruthy();
    expect(stored.cb_refresh_token).toBeTruthy();
  });

  // Nothing is seeded for this number, so the same steps end in a signup and, with no plan yet, at
  // the placement test.
  test('a new learner signs up and goes to the placement test', async ({ page }) => {
    const requests = recordRequests(page);
    await signIn(page, '13900139000');
    await expect(page).toHaveURL(/\/diagnostic$/);
    expect(requests).toContain('POST /auth/v1/signup');
    expect(requests).not.toContain('POST /auth/v1/signin');
  });

  // The steps are written out because signIn types 123456, the code the other tests get in with.
  test('a wrong code shows the refusal and keeps the code stage', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('手机号').fill('13800138002');
    await page.getByLabel('同意用户协议和隐私政策').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByPlaceholder('••••••').fill('000000');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByText('重新输入手机号')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('"随便看看" enters the tabs as a guest from either stage', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: '随便看看' }).click();
  await expect(page).toHaveURL(/\/today$/);

  // The second round first moves on to the code stage, then leaves as a guest from there; asking
  // for a code must not leave a token behind.
  await page.goto('/login');
  await page.getByPlaceholder('手机号').fill('13800138003');
  await page.getByLabel('同意用户协议和隐私政策').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('重新输入手机号')).toBeVisible();
  await page.getByRole('button', { name: '随便看看' }).click();
  await expect(page).toHaveURL(/\/today$/);
  expect((await storage(page)).cb_access_token).toBeUndefined();
});
