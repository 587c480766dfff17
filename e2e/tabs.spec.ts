import { expect, test } from './fixtures';
import { resetServer } from './support';

test.beforeEach(async () => {
  await resetServer();
});

// Every tab is built: a missing or short tab bar fails here rather than passing unseen.
const TAB_NAMES = ['今天', '练习', '我的'];

test('a guest who presses any tab, the one shown included, lands on the login screen', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: '随便看看' }).click();
  await expect(page).toHaveURL(/\/today$/);
  await expect(page.getByRole('tab')).toHaveText(TAB_NAMES);

  for (const name of TAB_NAMES) {
    await page.getByRole('tab', { name }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await page.getByRole('button', { name: '随便看看' }).click();
    await expect(page).toHaveURL(/\/today$/);
  }
});
