/*
 * Walks through the me hub and the screens behind it, with a plan, without one, and with a plan
 * that fails to load. The about test also follows links that leave the app, using a replaced
 * window.open that notes the addresses. Every test starts from a reset server and clears its
 * faults at the end.
 */
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './me-support';
import { clearFaults, injectFault, resetServer, signedInStart } from './support';

test.beforeEach(async () => {
  await resetServer();
});
test.afterEach(async () => {
  await clearFaults();
});

test('the me hub shows the learner and leads to each of its screens', async ({ page }) => {
  await signedInStart(page, '13800137101');
  await page.goto('/me');
  await expect(page.getByText('学习者')).toBeVisible();
  await expect(page.getByText('N3 备考', { exact: true })).toBeVisible();
  await expect(page.getByText('这里是低频设置 · 每天的事都在「今天」和「练习」')).toBeVisible();

  // Row label, address and heading of the screen behind it. Each round ends back on the hub, which
  // the next one starts from.
  for (const [row, path, title] of [
    ['备考计划', '/plan', '备考计划'],
    ['贡献者', '/about', '贡献者'],
    ['设置', '/settings', '设置'],
  ]) {
    // The pattern fixes only the start of the name, so a row may carry more text after its label;
    // first() settles it when several buttons match.
    await page
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/me$/);
  }
  await page.getByText('学习者').click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('the me hub without a plan offers the placement test', async ({ page }) => {
  // Signing in without a plan is what turns the plan card into the offer of a placement test.
  await signedInStart(page, '13800137102', { plan: false });
  await page.goto('/me');
  await expect(page.getByText('先建一份备考计划')).toBeVisible();
  await page.getByRole('button', { name: '去摸底' }).click();
  await expect(page).toHaveURL(/\/diagnostic$/);
});

test('the me hub shows a failed plan as an error with a retry', async ({ page }) => {
  await signedInStart(page, '13800137103');
  // The learner does have a plan here, yet the server says it is not found. The hub must show an
  // error and not the offer to build one, as it does for a learner without a plan.
  await injectFault({ path: '/plan', status: 404, code: 'PLAN_NOT_FOUND', count: 3 });
  await page.goto('/me');
  await expect(page.getByText('出了点问题')).toBeVisible();
  await clearFaults();
  await page.getByRole('button', { name: '重试' }).click();
  // The plan was on the server all along, so a retry after the faults are cleared brings it back.
  await expect(page.getByText('N3 备考', { exact: true })).toBeVisible();
});

test('the about screen lists the roster and opens links outside the app', async ({ page }) => {
  // Has to come before the first navigation, because the replacement takes effect only in pages
  // loaded after it.
  const opened = await recordOpenedLinks(page);
  await signedInStart(page, '13800137104');
  await page.goto('/me');
  // The teacher card leads to the roster; its own link buttons open their pages only.
  await page.getByRole('link', { name: '打开B站' }).click();
  // The link sits inside a card that itself leads to the roster. Staying on the hub shows that the
  // press did not reach the card.
  await expect(page).toHaveURL(/\/me$/);
  expect(await opened()).toEqual([expect.stringMatching(/^https:\/\/space\.bilibili\.com\//)]);
  await page.getByText('日语老师 · 参与题目打磨').click();
  await expect(page).toHaveURL(/\/about$/);

  await expect(page.getByText('一起把这个app做出来的人。')).toBeVisible();
  await expect(page.getByText('开发者', { exact: true })).toBeVisible();
  await expect(page.getByText('日语老师', { exact: true })).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(3);
  await page.getByRole('link', { name: '打开小红书' }).first().click();
  // Takes the last entry, so it does not matter whether the earlier link is still in the list.
  expect((await opened()).at(-1)).toMatch(/^https:\/\/www\.xiaohongshu\.com\//);
  await expect(page.getByText('名单会随内容更新,每一位贡献都会在这里致谢。')).toBeVisible();
});
