import { expect, test } from './fixtures';
import { clearFaults, injectFault, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('a signed-in start with a plan goes to the today tab', async ({ page }) => {
  await signedInStart(page, '13800138010');
  await page.goto('/');
  await expect(page).toHaveURL(/\/today$/);
});

test('a signed-in start whose plan is null goes to the placement test', async ({ page }) => {
  await signedInStart(page, '13800138011', { plan: false });
  await page.goto('/');
  await expect(page).toHaveURL(/\/diagnostic$/);
});

test('a signed-in start whose plan cannot be read waits on a retry, then decides', async ({
  page,
}) => {
  await signedInStart(page, '13800138012');
  await injectFault({ path: '/plan', status: 400, code: 'DB_DOWN', count: 3 });
  await page.goto('/');
  await expect(page.getByText('正在打开')).toBeVisible();
  await expect(page.getByText('出了点问题')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  await clearFaults();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page).toHaveURL(/\/today$/);
});
