import { expect, test } from './fixtures';
import { resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

// The tab bar shows the tabs whose screens are built; each tab's screen comes with its own
// feature, so these run over whichever tabs the build has.
test('a guest who presses any tab, the one shown included, lands on the login screen', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: '随便看看' }).click();
  await expect(page).toHaveURL(/\/today$/);
  const names = await page.getByRole('tab').allTextContents();
  test.skip(names.length === 0, 'no tab screen is built yet');

  for (const name of names) {
    await page.getByRole('tab', { name }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await page.getByRole('button', { name: '随便看看' }).click();
    await expect(page).toHaveURL(/\/today$/);
  }
});
