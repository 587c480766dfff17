import { expect, test } from './fixtures';
import {
  CACHE_FILE,
  expireTokens,
  recordRequests,
  resetServer,
  seedCacheFile,
  SESSION_KEYS,
  signedInStart,
  storage,
} from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('a 401 on the concurrent start-up requests renews the session once', async ({ page }) => {
  const phone = '13800138020';
  const before = await signedInStart(page, phone);
  await expireTokens(phone);
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/today$/);
  await expect.poll(() => requests.filter((r) => r === 'GET /plan').length).toBe(2);

  expect(requests.filter((r) => r === 'POST /auth/v1/token')).toHaveLength(1);
  const stored = await storage(page);
  expect(stored.cb_access_token).toBeTruthy();
  expect(stored.cb_access_token).not.toBe(before.access_token);
  expect(stored.cb_refresh_token).not.toBe(before.refresh_token);
});

test('a refused renewal ends the session: tokens and cache file gone, login shown', async ({
  page,
}) => {
  const phone = '13800138021';
  await signedInStart(page, phone);
  // A cache file from the last run that holds the profile only, so the start route still
  // asks the server for the plan.
  await seedCacheFile(page, [{ key: ['me', 'profile'], data: { nickname: '小林', avatar: null } }]);
  await expireTokens(phone, true);
  const requests = recordRequests(page);

  await page.goto('/');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(requests.filter((r) => r === 'POST /auth/v1/token')).toHaveLength(1);
  // Longer than the cache writer's one-second throttle, so a late write would show.
  await page.waitForTimeout(1500);
  const stored = await storage(page);
  for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
  expect(stored[CACHE_FILE]).toBeUndefined();
  expect(stored.cb_device_id).toBeTruthy();
});
