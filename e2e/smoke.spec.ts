import { expect, test } from './fixtures';

test('the app starts on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vorlane JLPT')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test("an unknown path shows the app's own not-found screen", async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.getByText('这个页面不存在')).toBeVisible();
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
});
