import { expect, test } from './fixtures';

test('the app loads its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vorlane JLPT')).toBeVisible();
});

test('an unknown path shows the router not-found screen', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.getByText('Unmatched Route')).toBeVisible();
});
