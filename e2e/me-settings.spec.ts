import { API, expect, test } from './fixtures';
import {
  SESSION_KEYS,
  clearFaults,
  injectFault,
  resetServer,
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

const reminderPrefs = async (page: import('@playwright/test').Page) =>
  JSON.parse((await storage(page))['reminder-prefs-v1'] ?? '{}').state;

// A browser schedules no local notification, and the app says so: allowing notifications
// is not enough for the switch to turn on there.
test('allowed notifications in a browser still leave the reminder off, and say why', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signedInStart(page, '13800137301');
  await page.goto('/settings');
  await expect(page.getByText('已关闭')).toBeVisible();
  await expect(page.getByRole('button', { name: /提醒时间/ })).toBeDisabled();

  await reminderSwitch(page).click();
  await expect(page.getByText('提醒没设上')).toBeVisible();
  await expect(page.getByText('需要通知权限')).toHaveCount(0);
  await expect(page.getByText('已关闭')).toBeVisible();
  await expect(reminderSwitch(page)).not.toBeChecked();
  await expect(page.getByRole('button', { name: /提醒时间/ })).toBeDisabled();
  expect((await reminderPrefs(page))?.enabled ?? false).toBe(false);
});

test('a stored reminder takes a new hour without its minutes, kept over a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signedInStart(page, '13800137306');
  await page.addInitScript(() => {
    // As a phone would have left it: the switch last applied on, at 20:00.
    if (sessionStorage.getItem('e2e-reminder-seeded')) return;
    sessionStorage.setItem('e2e-reminder-seeded', '1');
    localStorage.setItem(
      'reminder-prefs-v1',
      JSON.stringify({ state: { enabled: true, time: '20:00' }, version: 0 }),
    );
  });
  await page.goto('/settings');
  await expect(page.getByText('20:00 · 含今天复习 + 新题')).toBeVisible();
  await expect(reminderSwitch(page)).toBeChecked();

  // A new hour keeps only the hour of what was picked. Moving it cancels the old
  // reminder, and the browser schedules no new one, so the switch turns off and says so.
  await page.getByRole('button', { name: /提醒时间/ }).click();
  await page.getByLabel('提醒时间', { exact: true }).fill('08:45');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提醒没设上')).toBeVisible();
  await expect(page.getByText('08:00', { exact: true })).toBeVisible();
  await expect(page.getByText('已关闭')).toBeVisible();
  await expect.poll(() => reminderPrefs(page)).toEqual({ enabled: false, time: '08:00' });

  // The hour outlives a reload: the store mirrors what was last applied.
  await page.reload();
  await expect(page.getByText('08:00', { exact: true })).toBeVisible();
  await expect(page.getByText('已关闭')).toBeVisible();
});

test('a refused notification permission keeps the reminder off', async ({ page }) => {
  await signedInStart(page, '13800137302');
  await page.goto('/settings');
  await reminderSwitch(page).click();
  await expect(page.getByText('需要通知权限')).toBeVisible();
  await expect(page.getByText('请在系统设置里允许通知,才能在到点收到学习提醒。')).toBeVisible();
  await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
  await expect(page.getByText('已关闭')).toBeVisible();
  await expect(reminderSwitch(page)).not.toBeChecked();
});

test('logout asks first, then ends the session on the login screen', async ({ page }) => {
  await signedInStart(page, '13800137303');
  await page.goto('/settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出后需要重新登录，才能保存进度和同步计划。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('退出后需要重新登录，才能保存进度和同步计划。')).toBeHidden();

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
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
  await input.fill('删 除');
  await expect(confirm).toBeDisabled();
  await input.fill(' 删除 ');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page).toHaveURL(/\/login$/);
  const stored = await storage(page);
  for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
  // The old account is gone: the same number is a new learner now.
  const after = await fetch(`${API}/__dev/users/${phone}`).then((r) => r.json());
  expect(after.sub).not.toBe(sub);
});

test('a failed deletion says so and keeps the learner signed in', async ({ page }) => {
  await signedInStart(page, '13800137305');
  await page.goto('/settings');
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
  expect((await storage(page)).cb_access_token).toBeTruthy();
});
