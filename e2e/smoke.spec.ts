import { expect, test } from './fixtures';

test('the app starts on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vorlane JLPT')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test('an unknown path shows the router not-found screen', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.getByText('Unmatched Route')).toBeVisible();
});
