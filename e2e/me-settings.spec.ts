import { API, expect, test } from './fixtures';
import {
  clearFaults,
  DEV_HEADERS,
  injectFault,
  resetServer,
  SESSION_KEYS,
  signedInStart,
  storage,
} from './support';

test.beforeEach(async () => {
  await resetServer();
});
test.afterEach(async () => {
  await clearFaults();
});

const reminderSwitch = (page: import('@playwright/test').Page) =>
  page.getByRole('switch', { name: '每日学习提醒' });

// A browser schedules no local notification, and the settings screen says so up front
// rather than asking for a permission and then failing: the reminder is the phone app's.
const BROWSER_REMINDER: [string, boolean, boolean][] = [
  ['a fresh learner with notifications allowed', true, false],
  ['a learner whose phone left the reminder on', true, true],
  ['a learner with notifications refused', false, false],
];
for (const [who, granted, storedOn] of BROWSER_REMINDER) {
  test(`the browser's reminder row points to the phone app: ${who}`, async ({ page, context }) => {
    if (granted) await context.grantPermissions(['notifications']);
    // The index picks the last digit, so the three rows sign in as ...306, ...307 and ...308,
    // clear of the numbers used further down. A fifth row would yield 10 and make the number one
    // digit too long.
    await signedInStart(page, `1380013730${BROWSER_REMINDER.findIndex(([w]) => w === who) + 6}`);
    if (storedOn) {
      // Init scripts run before the page's own scripts, so the app finds the reminder already
      // switched on when it first reads storage.
      await page.addInitScript(() => {
        localStorage.setItem(
          'reminder-prefs-v1',
          JSON.stringify({ state: { enabled: true, time: '20:00' }, version: 0 }),
        );
      });
    }
    await page.goto('/settings');
    await expect(page.getByText('每日提醒在手机 App 中可用')).toBeVisible();
    // Holds for the stored "enabled: true" row too: the browser shows the switch off whatever was
    // saved.
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(reminderSwitch(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: /提醒时间/ })).toBeDisabled();
    // Without force, Playwright would wait for the disabled switch to become enabled and time out.
    await reminderSwitch(page).click({ force: true });
    await expect(page.getByText('提醒没设上')).toHaveCount(0);
    await expect(page.getByText('需要通知权限')).toHaveCount(0);
  });
}

test('logout asks first, then ends the session on the login screen', async ({ page }) => {
  await signedInStart(page, '13800137303');
  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出后需要重新登录，才能保存进度和同步计划。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('退出后需要重新登录，才能保存进度和同步计划。')).toBeHidden();

  await page.getByRole('button', { name: '退出登录' }).click();
  // Names match by substring unless exact is set, and 退出 is also part of 退出登录.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  // Storage is read once, without retries, so the redirect has to be awaited first.
  await expect(page).toHaveURL(/\/login$/);
  const stored = await storage(page);
  for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
});

test('account deletion needs the typed word and ends the session', async ({ page }) => {
  const phone = '13800137304';
  const { sub } = await signedInStart(page, phone);
  await page.goto('/settings');
  await page.getByRole('button', { name: '注销账号' }).click();
  const confirm = page.getByRole('button', { name: '确认注销' });
  const input = page.getByPlaceholder('输入「删除」');
  await expect(confirm).toBeDisabled();
  // A space inside the word keeps the button disabled, while spaces around it are ignored.
  await input.fill('删 除');
  await expect(confirm).toBeDisabled();
  await input.fill(' 删除 ');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page).toHaveURL(/\/login$/);
  const stored = await storage(page);
  for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
  // The old account is gone: the same number is a new learner now.
  const after = await fetch(`${API}/__dev/users/${phone}`, { headers: DEV_HEADERS }).then((r) =>
    r.json(),
  );
  expect(after.sub).not.toBe(sub);
});

test('a failed deletion says so and keeps the learner signed in', async ({ page }) => {
  await signedInStart(page, '13800137305');
  await page.goto('/settings');
  // Set after the page has loaded, and limited to DELETE on /me. Its message must reach the screen
  // under the fixed title 注销失败.
  await injectFault({
    path: '/me',
    method: 'DELETE',
    status: 400,
    code: 'INTERNAL',
    message: '服务暂时不可用',
  });
  await page.getByRole('button', { name: '注销账号' }).click();
  await page.getByPlaceholder('输入「删除」').fill('删除');
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('注销失败')).toBeVisible();
  await expect(page.getByText('服务暂时不可用')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: '确认注销' })).toHaveCount(0);
  // A refused deletion must leave the access token in place, not just the address.
  expect((await storage(page)).cb_access_token).toBeTruthy();
});
